import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromiumPath';
import { freePortSync } from './scripts/freePort';

// Free ports, chosen once: the workers load this file again and inherit the
// environment, so they see the same ones. A server found on them is never reused.
process.env.E2E_WEB_PORT ??= String(freePortSync());
process.env.E2E_STANDIN_PORT ??= String(freePortSync());
export const webPort = Number(process.env.E2E_WEB_PORT);
export const standinPort = Number(process.env.E2E_STANDIN_PORT);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx scripts/demo.ts --port ${webPort} --standin-port ${standinPort} --out dist-e2e/${webPort}`,
    url: `http://127.0.0.1:${webPort}`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
