// Prints, in Chromium on the web build, what a user waits for, each figure
// beside its baseline from the same run and the goal it is held to: the start
// button with and without a full watchlist beside a one-screen app on the same
// packages, a keystroke and a toggle in the app beside a bare input and
// button, the pictures that hidden carousels load and the sizes pictures ask
// for, and the title list. Also the build sizes and the store's own costs.
// Asserts nothing.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { serveStatic } from '../scripts/staticServer';
import { standinEnv } from '../scripts/webBuild';
import { startStandin } from '../standin/server';
import { actionTimings } from './actionBench';
import { detailAnswer, savedCount } from './appDriver';
import { median } from './browser';
import { buildApp, buildBaseline } from './builds';
import {
  coveringSize,
  describeRequests,
  hiddenCarouselPictures,
  pictureSizes,
  type DrawnPicture,
} from './pictureBench';
import { savedProfile, startTimings } from './startBench';
import { storeTimings } from './storeBench';
import { titleListTimings, type TitleListFigures } from './titleListBench';

const out = join(__dirname, 'out');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (value < 100 ? `${value.toFixed(1)} ms` : `${value.toFixed(0)} ms`);

// Rounds: fresh profiles per kind of start, actions per kind, seconds on another tab.
const startRounds = 11;
const tracedStarts = 3; // of each kind
const actionRounds = 9;
const hiddenSeconds = 20;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function sizes(files: string[]): string {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return `${kb(raw)} raw, ${kb(gzip)} gzip`;
}

// All of it, and what the page loads first: the scripts index.html names.
function buildSize(dir: string): string {
  const files = jsFiles(dir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((m) =>
    join(dir, m[1]!),
  );
  return (
    `${sizes(files)} in ${files.length} file${files.length === 1 ? '' : 's'}; ` +
    `first loaded: ${sizes(first)}`
  );
}

async function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// ---- the table

interface Row {
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  goal: string;
  met: boolean | undefined;
}

function spread(values: number[]): string {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return 'no figure';
  return `${ms(median(sorted))} (${ms(sorted[0]!)}–${ms(sorted.at(-1)!)})`;
}

/** Median ratio of paired figures, with the spread of the pairs' ratios. */
function ratio(values: number[], baselines: number[]): { text: string; median: number } {
  const pairs = values.map((v, i) => v / baselines[i]!).filter((r) => Number.isFinite(r));
  const whole = median(values) / median(baselines);
  if (pairs.length === 0) return { text: '—', median: NaN };
  const sorted = pairs.sort((a, b) => a - b);
  return {
    text: `${whole.toFixed(2)} (pairs ${sorted[0]!.toFixed(2)}–${sorted.at(-1)!.toFixed(2)})`,
    median: whole,
  };
}

function timedRow(
  figure: string,
  values: number[],
  baselineName: string,
  baselines: number[],
  goal: number,
): Row {
  const r = ratio(values, baselines);
  return {
    figure,
    value: spread(values),
    baseline: `${baselineName}: ${spread(baselines)}`,
    ratio: r.text,
    goal: `≤ ${goal} × the baseline`,
    met: r.median <= goal,
  };
}

function sizeRow(figure: string, drawn: DrawnPicture, kind: 'backdrop' | 'profile'): Row {
  const covering = coveringSize(kind, drawn.width, 2);
  return {
    figure: `${figure}, drawn ${drawn.width} × ${drawn.height} at density 2`,
    value: `asks ${drawn.segment}`,
    baseline: `smallest that covers (within 10 %): ${covering}`,
    ratio: '',
    goal: covering,
    met: drawn.segment === covering,
  };
}

function titleListRows({ large, small, scroll }: TitleListFigures): Row[] {
  const screens = median(scroll.map((s) => s.screens));
  const frames = screens * (1000 / 60);
  return [
    {
      ...timedRow("title list of 1,000 cards, first window's mount", large, '20 cards', small, 2),
      goal: '< 2 × the baseline',
    },
    {
      figure: `title list of 1,000 cards scrolled to its end, a screen a frame (${screens} screens)`,
      value: `${spread(scroll.map((s) => s.ms))}, main thread ${ms(median(scroll.map((s) => s.busyMs)))}`,
      baseline: `a frame a screen: ${ms(frames)}`,
      ratio: (median(scroll.map((s) => s.ms)) / frames).toFixed(2),
      goal: '—',
      met: undefined,
    },
  ];
}

function printTable(rows: Row[]): void {
  const columns = ['figure', 'value', 'baseline', 'ratio', 'goal', 'met'] as const;
  const cells = rows.map((row) => ({
    ...row,
    met: row.met === undefined ? '' : row.met ? 'yes' : 'no',
  }));
  const widths = columns.map((c) => Math.max(c.length, ...cells.map((row) => row[c].length)));
  const line = (values: readonly string[]) =>
    values
      .map((v, i) => v.padEnd(widths[i]!))
      .join(' | ')
      .trimEnd();
  console.log(line(columns));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of cells) console.log(line(columns.map((c) => row[c])));
}

async function main() {
  const began = Date.now();
  const standin = await startStandin({ port: 0 });
  // Ads off: an interstitial would cover the home and the detail pages.
  await fetch(`${standin.url}/__standin/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'adsOff' }),
  });
  const appDir = join(out, 'web');
  const baselineDir = join(out, 'baseline');
  rmSync(appDir, { recursive: true, force: true });
  rmSync(baselineDir, { recursive: true, force: true });
  await Promise.all([buildApp(appDir, standinEnv(standin.url)), buildBaseline(baselineDir)]);
  console.log(`web build JavaScript: ${buildSize(appDir)}`);
  console.log(`baseline app's JavaScript: ${buildSize(baselineDir)}`);

  const app = await serve(appDir);
  const baseline = await serve(baselineDir);
  const urls = { app: app.url, baseline: baseline.url };
  const answer = detailAnswer();
  let template: string | undefined;
  try {
    for (const line of await storeTimings(answer, out)) console.log(line);

    template = await savedProfile(urls.app, answer);
    const savedNote = `${savedCount} saved titles of ${kb(answer.length)}`;
    const start = await startTimings(urls, template, startRounds, tracedStarts);
    const actions = await actionTimings(urls, template, actionRounds);
    const sizes = await pictureSizes(urls.app);
    const hidden = await hiddenCarouselPictures(urls.app, standin.url, hiddenSeconds);
    const titleList = await titleListTimings();

    const { ready, longestTask } = start;
    console.log(
      `\nmedians over ${startRounds} fresh browser profiles a kind (app and baseline in turns), ` +
        `${actionRounds} actions a kind; (lowest–highest); "pairs": the ratios within each round`,
    );
    printTable([
      timedRow(
        'page load → start button ready',
        ready.empty,
        'one-screen app, same packages',
        ready.baseline,
        1.2,
      ),
      timedRow(
        `page load → start button, ${savedNote}`,
        ready.saved,
        'same app, nothing saved',
        ready.empty,
        1.3,
      ),
      {
        figure: `longest main-thread task in that start's restore (store made → titles in)`,
        value: spread(start.restoreLongestTask),
        baseline: '—',
        ratio: '',
        goal: '≤ 50 ms',
        met: start.restoreLongestTask.length > 0 && Math.max(...start.restoreLongestTask) <= 50,
      },
      {
        figure: `longest main-thread task, page load → button and titles in, ${savedCount} saved`,
        value: spread(longestTask.saved),
        baseline: `nothing saved: ${spread(longestTask.empty)}; one-screen app: ${spread(longestTask.baseline)}`,
        ratio: '',
        goal: '—',
        met: undefined,
      },
      timedRow(
        `keystroke in the films home's search bar, ${savedCount} saved, main thread`,
        actions.keystroke,
        'a bare input',
        actions.bareKeystroke,
        1.3,
      ),
      timedRow(
        `watchlist toggle on a detail page, ${savedCount} saved, main thread`,
        actions.toggle,
        'a bare button',
        actions.bareToggle,
        1.5,
      ),
      {
        figure: `pictures loaded by the hidden films and series carousels in ${hidden.seconds} s on another tab`,
        value: describeRequests(hidden.pictures),
        baseline: '—',
        ratio: '',
        goal: '0',
        met: hidden.pictures.length === 0,
      },
      sizeRow('carousel backdrop', sizes.backdrop, 'backdrop'),
      sizeRow('cast picture', sizes.cast, 'profile'),
      ...titleListRows(titleList),
    ]);
  } finally {
    if (template) rmSync(template, { recursive: true, force: true });
    app.close();
    baseline.close();
    await standin.close();
  }
  console.log(`bench took ${((Date.now() - began) / 1000).toFixed(0)} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
