// Exports the web build. `npm run build:web [-- --out DIR]` builds with the
// EXPO_PUBLIC_* settings of the environment into DIR (default dist); the demo,
// the browser suite and the benchmark build through buildWeb, pointed at a stand-in.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { credentials } from '../standin/credentials';

export function standinEnv(standinUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_CATALOGUE_URL: `${standinUrl}/3`,
    EXPO_PUBLIC_CATALOGUE_KEY: credentials.catalogueKey,
    EXPO_PUBLIC_IMAGE_URL: `${standinUrl}/t/p`,
    EXPO_PUBLIC_CONTENT_SPACE: credentials.contentSpace,
    EXPO_PUBLIC_CONTENT_TOKEN: credentials.contentToken,
    EXPO_PUBLIC_CONTENT_HOST: standinUrl,
  };
}

/** The environment of an offline, non-interactive `expo export` whose Metro cache lives in `cache`. */
export function exportEnv(env: Record<string, string>, cache: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...env,
    TMPDIR: cache,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

export function buildWeb(outDir: string, env: Record<string, string>): void {
  // Metro keeps its cache under the temp folder: a fresh one per build, so the
  // settings are inlined anew and builds running side by side never share it.
  // (metro.config.js also keys the cache by the settings, for every other
  // command; a kept cache per setting would pile up one per test-run port.)
  const cache = mkdtempSync(join(tmpdir(), 'marquee-build-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: exportEnv(env, cache),
  });
  rmSync(cache, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--out');
  const outDir = resolve(at >= 0 ? (process.argv[at + 1] ?? 'dist') : 'dist');
  try {
    buildWeb(outDir, {});
    console.log(`Web build in ${outDir}`);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
