// Starts one stand-in per jest worker, so each test file may set scenarios
// and faults without disturbing files running beside it.
import type { Config } from '@jest/types';

import { startStandin, type Standin } from '../standin/server';

declare global {
  var __standins: Standin[] | undefined;
}

export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const standins = await Promise.all(
    Array.from({ length: count }, () => startStandin({ port: 0 })),
  );
  globalThis.__standins = standins;
  // Workers are started after this and inherit the environment.
  process.env.STANDIN_URLS = standins.map((s) => s.url).join(',');
}
