// Prints the web build's size and the watchlist's save, restore and toggle
// timings in Chromium. Asserts nothing.
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { serveStatic } from '../scripts/staticServer';
import { buildWeb, standinEnv } from '../scripts/webBuild';

const out = join(__dirname, 'out');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function webBuildSize() {
  const dir = join(out, 'web');
  buildWeb(dir, standinEnv('http://127.0.0.1:8787'));
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web build JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip`);
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function watchlistTimings() {
  const dir = join(out, 'page');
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
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const filled = await page.evaluate(() => window.bench.fill(200, 100_000));
    console.log(
      `watchlist of 200 titles, ${kb(filled.savedBytes)} saved: ` +
        `200 toggles dispatched in ${ms(filled.dispatchAll)}, first save ${ms(filled.firstSave)}`,
    );
    const toggled = await page.evaluate(() => window.bench.toggleAfterFill());
    console.log(
      `one toggle with that watchlist: ${ms(toggled.dispatchMs)} to dispatch, ` +
        `${ms(toggled.toggleToSaved)} until saved`,
    );
    // A cold start: a new page restores what the first one saved.
    await page.reload();
    const restored = await page.evaluate(() => window.bench.restore());
    console.log(
      `restore after reload: ${restored.restoredTitles} titles in ${ms(restored.restoreMs)}`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  webBuildSize();
  await watchlistTimings();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
