// One HTTP server on 127.0.0.1 that stands in for the catalogue service, its
// picture host and the content-delivery service, with a control API for
// tests: scenario switch, injected faults and a log of what was asked.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { isScenarioName, scenarioNames, type ScenarioName } from './appConfigs';
import { answerCatalogue, type Answer } from './catalogueRoutes';
import { answerContent } from './contentRoutes';
import { pictureSvg } from './pictures';

export interface Standin {
  port: number;
  /** http://127.0.0.1:PORT */
  url: string;
  close(): Promise<void>;
}

/**
 * A status or body fault replaces the answer, a drop sends none at all, and a delay holds the
 * request back before the real answer is built.
 */
export type FaultKind = 'status' | 'drop' | 'delay' | 'body';
export interface FaultSpec {
  /** Substring of the raw path and query. */
  match: string;
  kind: FaultKind;
  /** For status and body faults; a body fault answers 200 unless told. */
  status?: number;
  /** For body faults: the JSON sent instead of the real answer. */
  body?: unknown;
  delayMs?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  /** Raw path and query, as received. */
  path: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/**
 * A FaultSpec with its defaults filled in. Only remaining changes after parsing: handle counts it
 * down on each hit.
 */
interface Fault {
  match: string;
  kind: FaultKind;
  status: number;
  body: unknown;
  delayMs: number;
  remaining: number;
}

const DEFAULT_SCENARIO: ScenarioName = 'admob';
const CONTROL = '/__standin/';
const BASE_ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'X-Contentful-User-Agent'];

/**
 * Returns the error text instead of throwing, so the caller tells success from failure by whether
 * it got a string.
 */
function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'expected a JSON object';
  const f = body as Record<string, unknown>;
  if (typeof f.match !== 'string') return '"match" must be a text';
  if (f.kind !== 'status' && f.kind !== 'drop' && f.kind !== 'delay' && f.kind !== 'body')
    return '"kind" must be status, drop, delay or body';
  // Tests for the key, not the value, so that a JSON null can be sent as the answer.
  if (f.kind === 'body' && !('body' in f)) return 'a body fault needs a "body"';
  // Null counts as absent here. Without a status, a body fault gets 200 and the other kinds get
  // 500.
  const status = f.status ?? (f.kind === 'body' ? 200 : 500);
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    return '"status" must be an HTTP status';
  }
  const delayMs = f.delayMs ?? 0;
  if (typeof delayMs !== 'number' || !(delayMs >= 0))
    return '"delayMs" must be a number of milliseconds';
  // Infinity less one is still Infinity, so a fault without times never runs out. With times 2 the
  // count goes 2, 1, 0 and the third request passes.
  const times = f.times ?? Infinity;
  if (typeof times !== 'number' || !(times >= 1)) return '"times" must be at least 1';
  return { match: f.match, kind: f.kind, status, body: f.body, delayMs, remaining: times };
}

/**
 * Picks the error's shape by path prefix, so a client sees fields in the layout of the service it
 * asked. With status 503 the message reads "HTTP 503", while status_code stays 11.
 */
function faultBody(pathname: string, status: number): unknown {
  const message = `Stand-in fault: HTTP ${status}`;
  if (pathname.startsWith('/3/'))
    return { success: false, status_code: 11, status_message: message };
  if (pathname.startsWith('/spaces/'))
    return { sys: { type: 'Error', id: 'ServerError' }, message };
  return { error: message };
}

/**
 * An empty body becomes {}, so a bare POST to faults fails on "match" and not on JSON syntax.
 */
function readBody(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
      // The first settlement wins, so whatever the end handler does after this rejection has no
      // effect.
      if (text.length > 65536) reject(new Error('body too large'));
    });
    req.on('end', () => {
      try {
        resolve(text === '' ? {} : JSON.parse(text));
      } catch {
        reject(new Error('body is not JSON'));
      }
    });
    req.on('error', reject);
  });
}

/**
 * The length is counted in bytes: "é" is one character but two bytes, and a length that is too
 * small would cut the JSON short.
 */
function sendJson(res: http.ServerResponse, { status, body }: Answer): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json;charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  const asked = (req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean);
  const known = BASE_ALLOWED_HEADERS.map((h) => h.toLowerCase());
  // Names are compared in lower case because browsers send them so: "authorization, x-extra" adds
  // only x-extra to the base list.
  const allowed = [
    ...BASE_ALLOWED_HEADERS,
    ...asked.filter((h) => !known.includes(h.toLowerCase())),
  ];
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowed.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Scenario, faults, log and timers live in this call's closure, so each server has its own. The
 * promise settles once the port is bound, or rejects if listening fails.
 */
export async function startStandin(opts: { port?: number } = {}): Promise<Standin> {
  let scenario: ScenarioName = DEFAULT_SCENARIO;
  let faults: Fault[] = [];
  let requests: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let url = '';

  // Keeps each pending timer where close can cancel it. A cancelled wait never resolves, so its
  // request goes no further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function control(req: http.IncomingMessage, res: http.ServerResponse, pathname: string) {
    // The key is the method plus the rest of the path: POST /__standin/reset becomes "POST reset".
    const route = `${req.method} ${pathname.slice(CONTROL.length)}`;
    if (route === 'GET requests') return sendJson(res, { status: 200, body: requests });
    if (route === 'POST reset') {
      // A request still held by a delay fault is not cancelled; it reads the scenario after its
      // wait, so it answers from the one set by then.
      scenario = DEFAULT_SCENARIO;
      faults = [];
      requests = [];
      return sendJson(res, { status: 200, body: { ok: true } });
    }
    let body: unknown;
    try {
      body = await readBody(req);
    } catch (e) {
      return sendJson(res, { status: 400, body: { error: (e as Error).message } });
    }
    if (route === 'POST scenario') {
      const name = (body as { name?: unknown }).name;
      if (!isScenarioName(name)) {
        return sendJson(res, {
          status: 400,
          body: { error: `name must be one of ${scenarioNames.join(', ')}` },
        });
      }
      scenario = name;
      return sendJson(res, { status: 200, body: { ok: true, scenario } });
    }
    if (route === 'POST faults') {
      const fault = parseFault(body);
      if (typeof fault === 'string') return sendJson(res, { status: 400, body: { error: fault } });
      faults.push(fault);
      return sendJson(res, { status: 200, body: { ok: true, faults: faults.length } });
    }
    return sendJson(res, { status: 404, body: { error: `no control route ${route}` } });
  }

  function route(req: http.IncomingMessage, res: http.ServerResponse, target: URL): void {
    const { pathname, searchParams } = target;
    if (pathname === '/3' || pathname.startsWith('/3/')) {
      return sendJson(res, answerCatalogue(pathname, searchParams));
    }
    if (pathname.startsWith('/spaces/')) {
      const host = req.headers.host;
      // Passes on the address the client itself used, such as localhost:8080 or [::1]:8080. A
      // missing host, or one with other characters such as a slash, gives way to the server's own
      // url.
      const origin = host && /^[\w.:[\]-]+$/.test(host) ? `http://${host}` : url;
      return sendJson(
        res,
        answerContent(pathname, searchParams, req.headers.authorization, scenario, origin),
      );
    }
    // For /t/p/w500/newapp-square.png the groups are "w500" and "/newapp-square.png"; the second
    // keeps its slash. A deeper path does not match and ends as a 404.
    const picture = /^\/t\/p\/([A-Za-z0-9_]+)(\/[^/]+)$/.exec(pathname);
    if (picture) {
      const svg = pictureSvg(picture[2] as string, picture[1] as string);
      if (svg === undefined)
        return sendJson(res, { status: 404, body: { error: 'no such picture' } });
      res.writeHead(200, {
        'Content-Type': 'image/svg+xml',
        'Content-Length': Buffer.byteLength(svg),
        'Cache-Control': 'public, max-age=3600',
      });
      res.end(svg);
      return;
    }
    sendJson(res, { status: 404, body: { error: `nothing at ${pathname}` } });
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const raw = req.url ?? '/';
    const target = new URL(raw, 'http://127.0.0.1');
    setCors(req, res);
    const isControl = target.pathname.startsWith(CONTROL);
    // Logged before the preflight, method and fault steps, so requests that are refused or dropped
    // are listed too. Control calls stay out of the log.
    if (!isControl) requests.push({ method: req.method ?? '', path: raw, at: Date.now() });

    // Answered ahead of the fault search, so a preflight never uses up one of a fault's hits.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (isControl) return control(req, res, target.pathname);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      return sendJson(res, { status: 405, body: { error: 'only GET is served' } });
    }

    // The earliest added fault with hits left wins. Two matching faults with times 1 each
    // therefore strike one after the other.
    const fault = faults.find((f) => f.remaining > 0 && raw.includes(f.match));
    if (fault) {
      fault.remaining -= 1;
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'status') {
        return sendJson(res, {
          status: fault.status,
          body: faultBody(target.pathname, fault.status),
        });
      }
      if (fault.kind === 'body') return sendJson(res, { status: fault.status, body: fault.body });
      // Only a delay fault gets this far; after the wait the request takes the normal route.
      await wait(fault.delayMs);
    }
    route(req, res, target);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Once headers are out the status can't change, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else sendJson(res, { status: 500, body: { error: (e as Error).message } });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: opts.port ?? 0, host: '127.0.0.1' }, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Asked of the socket because port 0 lets the system choose a free one.
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;

  let closing: Promise<void> | undefined;
  return {
    port,
    url,
    close() {
      // Later calls share the first promise; closing a server that has already stopped would
      // report an error.
      closing ??= new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // Without this, close would wait for open connections to end by themselves, including
        // those whose delay was just cancelled.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
