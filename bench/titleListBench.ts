// Mount time of a 1,000-card title list beside a 20-card one, in Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { chromiumPath } from '../scripts/chromiumPath';
import { serveStatic } from '../scripts/staticServer';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function buildPage(dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'titleListPage.tsx')],
    bundle: true,
    format: 'iife',
    outfile: join(dir, 'bench.js'),
    platform: 'browser',
    jsx: 'automatic',
    alias: {
      'react-native': 'react-native-web',
      // Server rendering only; never reached in the page.
      'node:async_hooks': join(__dirname, 'asyncHooksShim.ts'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.ttf': 'file', '.png': 'file', '.js': 'jsx' },
    define: {
      'process.env.NODE_ENV': '"production"',
      // Pictures from an address that answers nothing: the timing is of drawing, not loading.
      'process.env.EXPO_PUBLIC_IMAGE_URL': '"http://127.0.0.1:9/t/p"',
      'process.env': '{}',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
      global: 'window',
    },
    logLevel: 'error',
  });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><body style="margin:0"><script src="/bench.js"></script></body>',
  );
}

/** Prints the mount times of a 1,000-card and a 20-card title list. */
export async function titleListTimings(
  outDir = join(__dirname, 'out', 'titleList'),
): Promise<void> {
  await buildPage(outDir);
  const server = await serveStatic(outDir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(`http://127.0.0.1:${port}/`);
    const run = (count: number) => page.evaluate((n) => window.titleListBench.mount(n), count);
    // A warm-up of each, then the median of five.
    await run(20);
    await run(1000);
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < 5; i++) {
      small.push(await run(20));
      large.push(await run(1000));
    }
    const [a, b] = [median(large), median(small)];
    console.log(
      `title list mount: 1,000 cards ${ms(a)}, 20 cards ${ms(b)} (ratio ${(a / b).toFixed(2)}, must stay under 2)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

if (require.main === module) {
  titleListTimings().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
