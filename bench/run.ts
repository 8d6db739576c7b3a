// Prints the web build's size and, in Chromium, the main-thread cost of a
// keystroke and of a toggle with a full watchlist and its restore time.
// Asserts nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { buildWeb, standinEnv } from '../scripts/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { serveStorePage } from './storePage';
import { titleListTimings } from './titleListBench';

const out = join(__dirname, 'out');
/**
 * Divides by 1024, so 150,000 bytes print as 146.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * Walks the folder recursively and keeps the full paths of names ending in `.js`; a source map
 * such as `a.js.map` doesn't match.
 */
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
    // Each file is compressed by itself and the results added up, so repetition shared between two
    // files saves nothing in the total.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log(`web build JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip`);
}

// Real detail answers are 140-500 KB; the recorded one, cut to the size asked.
function detailAnswer(targetBytes: number): string {
  const path = join(
    __dirname,
    '..',
    '..',
    'shared',
    'fixtures',
    'tmdb',
    'movie-47964-appended.json',
  );
  const record = JSON.parse(readFileSync(path, 'utf8')) as {
    credits: { cast: unknown[]; crew: unknown[] };
  };
  // Only crew entries go, last first, and the cast stays whole. The text is measured again after
  // each one, and an answer whose crew runs out is returned even if still longer than asked.
  while (JSON.stringify(record).length > targetBytes && record.credits.crew.length > 0) {
    record.credits.crew.pop();
  }
  return JSON.stringify(record);
}

/**
 * `ts` and `dur` are in microseconds. `dur` comes with complete events (`ph` of `X`), and
 * `args.name` holds the thread's name in `thread_name` events.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
}

// Main-thread time between two marks: the renderer main thread's tasks, as
// far as they fall between the marks.
function mainThreadMs(events: TraceEvent[], name: string): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const start = events.find((e) => e.name === `${name}-start`)?.ts;
  const end = events.find((e) => e.name === `${name}-end`)?.ts;
  // NaN rather than 0, so that a lost mark can't pass for an idle thread.
  if (!main || start === undefined || end === undefined) return NaN;
  let busy = 0;
  for (const e of events) {
    if (e.tid !== main.tid || e.ph !== 'X' || e.dur === undefined) continue;
    if (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask') continue;
    // Clips the task to the marks. With marks at 1000 and 5000, a task from 500 to 2000 adds 2000
    // - 1000 = 1000; one wholly outside gives a negative span, which the outer max turns into 0.
    busy += Math.max(0, Math.min(end, e.ts + e.dur) - Math.max(start, e.ts));
  }
  return busy / 1000;
}

/**
 * Sorts a copy, so the caller's values stay in round order. The index is the middle one for an odd
 * count: 3 for 7 values, 4 for 9.
 */
const median = (values: number[]) => values.slice().sort((a, b) => a - b)[values.length >> 1]!;

// The renderer main thread's tasks that overlap the marks of one name. A task
// can be traced as both kinds of event, one inside the other: each counts once.
function tasksBetween(events: TraceEvent[], name: string): number[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const start = events.find((e) => e.name === `${name}-start`)?.ts;
  const end = events.find((e) => e.name === `${name}-end`)?.ts;
  if (!main || start === undefined || end === undefined) return [];
  const tasks = events
    .filter(
      (e) =>
        e.tid === main.tid &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ts < end &&
        e.ts + e.dur > start,
    )
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const outer: TraceEvent[] = [];
  for (const task of tasks) {
    const last = outer[outer.length - 1];
    // Compares with the last task kept: after 0-100, a task at 10-40 is dropped and one at 100-120
    // is kept.
    if (!last || task.ts >= last.ts + last.dur!) outer.push(task);
  }
  // Whole durations, not clipped to the marks as in mainThreadMs: a task that began before the
  // start mark counts in full.
  return outer.map((e) => e.dur! / 1000);
}

const spread = (values: number[]) =>
  `median ${ms(median(values))}, ${ms(Math.min(...values))}-${ms(Math.max(...values))}`;

// Starts that restore what the first page saved, each traced for the longest
// main-thread task while the restore runs: reloads of that page, then new tabs
// of the same profile (a fresh page, without the garbage of the one before).
async function restoreTimings(browser: Browser, page: Page) {
  const rounds = 9;
  // Read up front, as the new-tab starts close this page and open the address again.
  const url = page.url();
  let tab: Page | undefined;
  // The order matters: reloads need the first page open, and the first new-tab start closes it.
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
        // Closes the first page in round 0 and the previous round's tab after that, so one tab is
        // open at a time. The context outlives its pages and keeps the saved state.
        await (tab ?? page).close();
        tab = await page.context().newPage();
        await tab.goto(url);
        return tab;
      },
    ],
  ];
  for (const [label, start] of starts) {
    const took: number[] = [];
    const longest: number[] = [];
    const overLimit: number[] = [];
    let titles = 0;
    for (let i = 0; i < rounds; i++) {
      const shown = await start();
      // Tracing begins once the page has loaded and before the restore is asked for, so both marks
      // land in the trace. Each start has a trace of its own, which lets both kinds of start reuse
      // the names `r0` to `r8`.
      await browser.startTracing(shown, {
        categories: ['blink.user_timing', 'toplevel', 'disabled-by-default-devtools.timeline'],
      });
      const restored = await shown.evaluate((n) => window.bench.restore(n), `r${i}`);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      const tasks = tasksBetween(trace.traceEvents, `r${i}`);
      titles = restored.restoredTitles;
      took.push(restored.restoreMs);
      // The 0 covers a round with no overlapping task, where Math.max of nothing would be
      // -Infinity.
      longest.push(Math.max(0, ...tasks));
      overLimit.push(tasks.filter((task) => task > 50).length);
    }
    console.log(
      `restore ${label} (${titles} titles, ${rounds} starts): ${spread(took)}; ` +
        `longest main-thread task ${spread(longest)}; tasks over 50 ms: ${overLimit.join(' ')}`,
    );
  }
}

async function watchlistTimings() {
  const { url, server } = await serveStorePage(join(out, 'page'));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // A context of its own, so that new tabs share the saved state.
    const page = await (await browser.newContext()).newPage();
    await page.goto(url);
    const answer = detailAnswer(150_000);
    const filled = await page.evaluate((text) => window.bench.fill(text, 200), answer);
    console.log(
      `watchlist of 200 titles of ${kb(answer.length)} each (${kb(filled.savedBytes)}, ` +
        `built from a real detail answer): first save ${ms(filled.firstSaveMs)}`,
    );

    const rounds = 7;
    // One trace spans all the rounds, so each needs its own mark name: `k0` to `k6` and `t0` to
    // `t6`.
    await browser.startTracing(page, {
      categories: ['blink.user_timing', 'toplevel', 'disabled-by-default-devtools.timeline'],
    });
    const saved: Record<'keystroke' | 'toggle', number[]> = { keystroke: [], toggle: [] };
    // Keystrokes and toggles alternate, each awaited before the next, so their marked spans don't
    // run into each other.
    for (let i = 0; i < rounds; i++) {
      saved.keystroke.push(
        (await page.evaluate((n) => window.bench.keystroke(n), `k${i}`)).savedMs,
      );
      saved.toggle.push((await page.evaluate((n) => window.bench.toggle(n), `t${i}`)).savedMs);
    }
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    for (const [what, prefix] of [
      ['keystroke', 'k'],
      ['toggle', 't'],
    ] as const) {
      const busy = Array.from({ length: rounds }, (_, i) =>
        mainThreadMs(trace.traceEvents, `${prefix}${i}`),
      );
      console.log(
        `one ${what} with that watchlist: ${ms(median(busy))} of main-thread time ` +
          `(median of ${rounds}, most ${ms(Math.max(...busy))}); saved after ${ms(median(saved[what]))}`,
      );
    }

    // Comes last: it restores what the steps above saved, and it closes `page` on the way.
    await restoreTimings(browser, page);
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * One part after another, so that the build's load doesn't fall into the timings.
 */
async function main() {
  webBuildSize();
  await watchlistTimings();
  await titleListTimings();
}

// A failure in any part skips the remaining ones and ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
