// The store alone, on a blank page without screens: its share of a keystroke
// and a toggle with the full watchlist, and the restore of it at a start.
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { savedCount } from './appDriver';
import { mainThreadMs, median, tasksBetween, type TraceEvent } from './browser';
import { serveStorePage } from './storePage';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Each figure list must hold at least one value, since Math.min and Math.max of nothing give
 * Infinity and -Infinity.
 */
const spread = (values: number[]) =>
  `median ${ms(median(values))}, ${ms(Math.min(...values))}-${ms(Math.max(...values))}`;
const categories = ['blink.user_timing', 'toplevel', 'disabled-by-default-devtools.timeline'];

/**
 * Traces one run and hands back its result with the recorded events. Chromium takes one trace at a
 * time, so calls must follow each other and never overlap.
 */
async function traced<T>(browser: Browser, page: Page, run: () => Promise<T>) {
  await browser.startTracing(page, { categories });
  const result = await run();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return { result, events: trace.traceEvents };
}

// Starts that restore what the first page saved, each traced for the longest
// main-thread task while the restore runs: reloads of that page, then new tabs
// of the same profile (a fresh page, without the garbage of the one before).
async function restoreTimings(browser: Browser, page: Page): Promise<string[]> {
  const rounds = 9;
  // Read up front, because the second kind of start closes this page.
  const url = page.url();
  let tab: Page | undefined;
  // The order matters: the reloads need the first page open, and the new tabs begin by closing it.
  const starts: [string, () => Promise<Page>][] = [
    [
      'after a reload',
      async () => {
        await page.reload();
        return page;
      },
    ],
    [
      'in a new tab',
      async () => {
        // The first round closes the original page, later rounds the tab before, so one tab is
        // open at a time. The context outlives its pages and keeps the saved state for the next
        // tab.
        await (tab ?? page).close();
        tab = await page.context().newPage();
        await tab.goto(url);
        return tab;
      },
    ],
  ];
  const lines: string[] = [];
  for (const [label, start] of starts) {
    const took: number[] = [];
    const longest: number[] = [];
    const overLimit: number[] = [];
    let titles = 0;
    for (let i = 0; i < rounds; i++) {
      const shown = await start();
      // Both kinds of start use the marks r0 to r8 again. They cannot mix, as each start has a
      // trace of its own.
      const { result, events } = await traced(browser, shown, () =>
        shown.evaluate((n) => window.bench.restore(n), `r${i}`),
      );
      const tasks = tasksBetween(events, `r${i}`);
      titles = result.restoredTitles;
      took.push(result.restoreMs);
      // The 0 stands in when no task was found, where Math.max alone would give -Infinity.
      longest.push(Math.max(0, ...tasks));
      // Strictly over the limit: tasks of 12, 50 and 73 ms count as 1.
      overLimit.push(tasks.filter((task) => task > 50).length);
    }
    lines.push(
      `the store alone, restore ${label} (${titles} titles, ${rounds} starts): ${spread(took)}; ` +
        `longest main-thread task ${spread(longest)}; tasks over 50 ms: ${overLimit.join(' ')}`,
    );
  }
  return lines;
}

export async function storeTimings(answer: string, outDir: string): Promise<string[]> {
  const { url, server } = await serveStorePage(join(outDir, 'page'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const lines: string[] = [];
  try {
    // A context of its own, so that new tabs share the saved state.
    const page = await (await browser.newContext()).newPage();
    await page.goto(url);
    // Has to run first: it makes the store that keystroke and toggle work on, and saves the list
    // that the restores read back.
    const filled = await page.evaluate(({ text, count }) => window.bench.fill(text, count), {
      text: answer,
      count: savedCount,
    });
    lines.push(
      `the store alone, ${savedCount} titles of ${kb(answer.length)} ` +
        `(${kb(filled.savedBytes)}): first save ${ms(filled.firstSaveMs)}`,
    );
    const rounds = 7;
    const saved: Record<'keystroke' | 'toggle', number[]> = { keystroke: [], toggle: [] };
    // One trace covers both kinds of change, told apart by their marks k0 to k6 and t0 to t6. Each
    // toggle is undone after its end mark, so every round starts from the filled list.
    const { events } = await traced(browser, page, async () => {
      for (let i = 0; i < rounds; i++) {
        saved.keystroke.push(
          (await page.evaluate((n) => window.bench.keystroke(n), `k${i}`)).savedMs,
        );
        saved.toggle.push((await page.evaluate((n) => window.bench.toggle(n), `t${i}`)).savedMs);
      }
    });
    for (const [what, prefix] of [
      ['keystroke', 'k'],
      ['toggle', 't'],
    ] as const) {
      const busy = Array.from({ length: rounds }, (_, i) => mainThreadMs(events, `${prefix}${i}`));
      lines.push(
        `the store alone, one ${what}: ${ms(median(busy))} of main-thread time ` +
          `(median of ${rounds}, most ${ms(Math.max(...busy))}); saved after ${ms(median(saved[what]))}`,
      );
    }
    // Comes last, because it closes the page used above.
    lines.push(...(await restoreTimings(browser, page)));
  } finally {
    await browser.close();
    server.close();
  }
  return lines;
}
