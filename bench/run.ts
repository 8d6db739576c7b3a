// Prints the web build's size and the watchlist's save, restore and toggle
// timings in Chromium. Asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, standinEnv } from '../scripts/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { serveStorePage } from './storePage';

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

async function watchlistTimings() {
  const { url, server } = await serveStorePage(join(out, 'page'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    const filled = await page.evaluate(() => window.bench.fill(200, 100_000));
    console.log(
      `watchlist of 200 titles, ${kb(filled.savedBytes)} saved: ` +
        `200 toggles dispatched in ${ms(filled.dispatchAll)}, first save ${ms(filled.firstSave)}`,
    );
    const toggled = await page.evaluate(() => window.bench.toggleAfterFill());
    console.log(
      `one toggle with that watchlist: ${ms(toggled.dispatchMs)} to dispatch, ` +
        `${ms(toggled.toggleToSaved)} until saved, of which ${ms(toggled.blockedMs)} in long main-thread tasks; ` +
        `encoding the saved record takes ${ms(toggled.encodeMs)}`,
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
