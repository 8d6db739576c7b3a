// A blank page running the real store and persistence in the browser, for the
// benchmark and the browser suite's saved-state checks.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { build } from 'esbuild';

import { serveStatic } from '../scripts/staticServer';

export async function serveStorePage(dir: string): Promise<{ url: string; server: Server }> {
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'watchlistPage.ts')],
    bundle: true,
    format: 'iife',
    outfile: join(dir, 'bench.js'),
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
    logLevel: 'warning',
  });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/bench.js"></script>');
  const server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, server };
}
