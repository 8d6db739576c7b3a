// Page load → start button ready, in fresh browser profiles on disk: the app
// with nothing saved, the app with a full watchlist saved, and the baseline
// app, taken in turns so a slow stretch of the machine hits all three alike.
import {
  detailAnswer,
  enterMain,
  fillWatchlist,
  installProbe,
  loadApp,
  savedCount,
} from './appDriver';
import { longestTaskMs, makeProfile, openProfile, startTrace, tasksBetween } from './browser';

type Kind = 'baseline' | 'empty' | 'saved';

export interface StartFigures {
  /** Page load → start button ready, each start in a fresh profile. */
  ready: Record<Kind, number[]>;
  /** Longest main-thread task from page load to the start button (and the restore), traced. */
  longestTask: Record<Kind, number[]>;
  /** Longest main-thread task while the saved titles are restored (store made → titles in). */
  restoreLongestTask: number[];
}

/** A profile holding the app's saved watchlist of `savedCount` real-size titles. */
export async function savedProfile(appUrl: string, answer = detailAnswer()): Promise<string> {
  return makeProfile(async (page) => {
    await installProbe(page.context(), 0);
    await loadApp(page, appUrl);
    await enterMain(page);
    const count = await fillWatchlist(page, answer, savedCount);
    if (count !== savedCount)
      throw new Error(`the watchlist took ${count} of ${savedCount} titles`);
  });
}

async function oneStart(
  kind: Kind,
  urls: { app: string; baseline: string },
  template: string,
  traced: boolean,
): Promise<{ readyMs: number; longestMs?: number; restoreLongestMs?: number }> {
  const profile = await openProfile(kind === 'saved' ? template : undefined);
  try {
    const expected = kind === 'saved' ? savedCount : 0;
    await installProbe(profile.context, expected);
    const stop = traced ? await startTrace(profile.page) : undefined;
    const probe = await loadApp(profile.page, kind === 'baseline' ? urls.baseline : urls.app);
    if (probe.savedTitles !== expected) {
      throw new Error(`${kind} start found ${probe.savedTitles} saved titles, not ${expected}`);
    }
    if (!stop) return { readyMs: probe.readyMs };
    const events = await stop();
    return {
      readyMs: probe.readyMs,
      longestMs: longestTaskMs(events, 'bench-start-done'),
      restoreLongestMs: expected
        ? Math.max(0, ...tasksBetween(events, 'bench-restore'))
        : undefined,
    };
  } finally {
    await profile.close();
  }
}

/** `template` is a profile made by savedProfile, used for the starts with titles saved. */
export async function startTimings(
  urls: { app: string; baseline: string },
  template: string,
  rounds: number,
  tracedRounds: number,
): Promise<StartFigures> {
  const figures: StartFigures = {
    ready: { baseline: [], empty: [], saved: [] },
    longestTask: { baseline: [], empty: [], saved: [] },
    restoreLongestTask: [],
  };
  const kinds: Kind[] = ['baseline', 'empty', 'saved'];
  // Each round in another order.
  const order = (round: number) => kinds.map((_, i) => kinds[(i + round) % kinds.length]!);
  // One untimed start of each first: the files are read once from disk.
  for (const kind of kinds) await oneStart(kind, urls, template, false);
  for (let round = 0; round < rounds; round++) {
    for (const kind of order(round)) {
      figures.ready[kind].push((await oneStart(kind, urls, template, false)).readyMs);
    }
  }
  // Traced apart: a trace slows the start it records.
  for (let round = 0; round < tracedRounds; round++) {
    for (const kind of order(round)) {
      const { longestMs, restoreLongestMs } = await oneStart(kind, urls, template, true);
      figures.longestTask[kind].push(longestMs ?? NaN);
      if (restoreLongestMs !== undefined) figures.restoreLongestTask.push(restoreLongestMs);
    }
  }
  return figures;
}
