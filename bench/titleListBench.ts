// The title list in Chromium: its first window's mount with 1,000 cards beside
// 20, and the 1,000-card list scrolled to its end.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { chromiumPath } from '../scripts/chromiumPath';
import { serveStatic } from '../scripts/staticServer';
import { mainThreadMs, median, startTrace } from './browser';

const ms = (value: number) => `${value.toFixed(1)} ms`;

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

export interface TitleListFigures {
  /** The first window's mount of a 1,000-card and of a 20-card list. */
  large: number[];
  small: number[];
  /** Scrolling the 1,000-card list from its first window to its last card, a screen a frame. */
  scroll: { ms: number; screens: number; busyMs: number }[];
}

/** Mount times of a 1,000-card and a 20-card title list, and the 1,000-card list's scroll to its end. */
export async function titleListTimings(
  outDir = join(__dirname, 'out', 'titleList'),
): Promise<TitleListFigures> {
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
    const scroll = (mark: string) =>
      page.evaluate((name) => window.titleListBench.scrollToEnd(1000, name), mark);
    // A warm-up of each, then nine mounts and three scrolls.
    await run(20);
    await run(1000);
    await scroll('warm-up');
    const figures: TitleListFigures = { large: [], small: [], scroll: [] };
    for (let i = 0; i < 9; i++) {
      figures.small.push(await run(20));
      figures.large.push(await run(1000));
    }
    const stop = await startTrace(page);
    const scrolls = [];
    for (let i = 0; i < 3; i++) scrolls.push(await scroll(`scroll${i}`));
    const events = await stop();
    figures.scroll = scrolls.map((s, i) => ({ ...s, busyMs: mainThreadMs(events, `scroll${i}`) }));
    return figures;
  } finally {
    await browser.close();
    server.close();
  }
}

/** The lines the bench prints for the title list. */
export function titleListLines({ large, small, scroll }: TitleListFigures): string[] {
  const [a, b] = [median(large), median(small)];
  const times = scroll.map((s) => s.ms);
  const screens = median(scroll.map((s) => s.screens));
  const perScreen = median(scroll.map((s) => s.ms / s.screens));
  const busy = median(scroll.map((s) => s.busyMs));
  return [
    `title list, first window's mount: 1,000 cards ${ms(a)}, 20 cards ${ms(b)} ` +
      `(ratio ${(a / b).toFixed(2)}, must stay under 2)`,
    `title list of 1,000 cards scrolled to its last card, a screen a frame: ` +
      `${ms(median(times))} (${ms(Math.min(...times))}–${ms(Math.max(...times))}, n=${times.length}) ` +
      `over ${screens} screens, ${perScreen.toFixed(1)} ms a screen (a frame at 60 Hz: 16.7 ms); ` +
      `main thread busy ${ms(busy)} of it`,
  ];
}

if (require.main === module) {
  titleListTimings()
    .then((figures) => console.log(titleListLines(figures).join('\n')))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
