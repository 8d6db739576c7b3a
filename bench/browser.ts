// Chromium for the bench: fresh profiles on disk, traces over the DevTools
// protocol, and the main-thread figures read from them.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/chromiumPath';

export const phone = { width: 412, height: 860 };

// tsx compiles the functions handed to the page with esbuild's keepNames, which
// wraps named inner functions in a `__name` helper the page lacks.
const keepNamesShim = { content: 'globalThis.__name ??= (f) => f;' };

export interface Profile {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A browser on a profile of its own on disk, as a user's is: empty, or a copy
 * of a profile made earlier (which holds only what the app saved).
 */
export async function openProfile(
  from?: string,
  options: { deviceScaleFactor?: number } = {},
): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'marquee-bench-profile-'));
  if (from) cpSync(from, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: phone,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  await context.addInitScript(keepNamesShim);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Keeps only what the app stored in a closed profile: no cached bundle or compiled code. */
function keepStoredOnly(dir: string): void {
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'DawnCache', 'Service Worker']) {
    rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  }
}

/** A profile that stays on disk after its browser closes, to be copied. */
export async function makeProfile(fill: (page: Page) => Promise<void>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'marquee-bench-template-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: phone,
  });
  await context.addInitScript(keepNamesShim);
  try {
    await fill(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
  keepStoredOnly(dir);
  return dir;
}

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const categories = ['toplevel', 'blink.user_timing', 'disabled-by-default-devtools.timeline'];

/** Starts a trace of the whole browser; the returned function ends it and gives its events. */
export async function startTrace(page: Page): Promise<() => Promise<TraceEvent[]>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return events;
  };
}

const isTask = (e: TraceEvent) =>
  e.ph === 'X' &&
  e.dur !== undefined &&
  (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');

function mark(events: TraceEvent[], name: string): TraceEvent | undefined {
  return events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));
}

/** The tasks of the thread that made the mark (a page's main thread), outermost only. */
function threadTasks(events: TraceEvent[], at: TraceEvent): TraceEvent[] {
  const tasks = events
    .filter((e) => e.pid === at.pid && e.tid === at.tid && isTask(e))
    .sort((a, b) => a.ts - b.ts);
  const outer: TraceEvent[] = [];
  for (const task of tasks) {
    const last = outer[outer.length - 1];
    if (last && task.ts < last.ts + last.dur!) continue;
    outer.push(task);
  }
  return outer;
}

/**
 * Main-thread time between the marks `${name}-start` and `${name}-end`: the
 * busy part of the tasks of the page's main thread, as far as they fall
 * between them.
 */
export function mainThreadMs(events: TraceEvent[], name: string): number {
  const start = mark(events, `${name}-start`);
  const end = mark(events, `${name}-end`);
  if (!start || !end) return NaN;
  let busy = 0;
  for (const e of threadTasks(events, start)) {
    busy += Math.max(0, Math.min(end.ts, e.ts + e.dur!) - Math.max(start.ts, e.ts));
  }
  return busy / 1000;
}

/** The tasks of the page's main thread that overlap the marks of one name, in ms. */
export function tasksBetween(events: TraceEvent[], name: string): number[] {
  const start = mark(events, `${name}-start`);
  const end = mark(events, `${name}-end`);
  if (!start || !end) return [];
  return threadTasks(events, start)
    .filter((e) => e.ts < end.ts && e.ts + e.dur! > start.ts)
    .map((e) => e.dur! / 1000);
}

/** The longest task of the page's main thread up to the mark (from the start of the trace). */
export function longestTaskMs(events: TraceEvent[], until: string): number {
  const end = mark(events, until);
  if (!end) return NaN;
  let longest = 0;
  for (const e of threadTasks(events, end)) {
    if (e.ts <= end.ts) longest = Math.max(longest, e.dur!);
  }
  return longest / 1000;
}

export const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? NaN;
};
