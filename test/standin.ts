// Control of this jest worker's stand-in services (started by globalSetup).
// Uses node:http rather than fetch, which the test environment may replace.
import http from 'node:http';

import type { ScenarioName } from '../standin/appConfigs';
import type { FaultSpec, LoggedRequest } from '../standin/server';

export type { FaultSpec, LoggedRequest, ScenarioName };

function baseUrl(): string {
  const url = process.env.STANDIN_URL;
  if (!url) throw new Error('STANDIN_URL is not set: is test/setupEnv.ts in jest setupFiles?');
  return url;
}

function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${baseUrl()}${path}`,
      {
        method,
        // A fresh connection each time: no idle keep-alive socket outlives the test.
        agent: false,
        headers: payload
          ? { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) }
          : {},
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const parsed: unknown = text ? JSON.parse(text) : undefined;
          if ((res.statusCode ?? 0) >= 300) {
            reject(new Error(`stand-in ${method} ${path}: ${res.statusCode} ${text}`));
          } else {
            resolve(parsed);
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export const standin = {
  /** http://127.0.0.1:PORT of this worker's stand-in. */
  url: (): string => baseUrl(),
  scenario: async (name: ScenarioName): Promise<void> => {
    await call('POST', '/__standin/scenario', { name });
  },
  fault: async (fault: FaultSpec): Promise<void> => {
    await call('POST', '/__standin/faults', fault);
  },
  /** Scenario back to "admob", faults and request log cleared. */
  reset: async (): Promise<void> => {
    await call('POST', '/__standin/reset');
  },
  requests: async (): Promise<LoggedRequest[]> =>
    (await call('GET', '/__standin/requests')) as LoggedRequest[],
};
