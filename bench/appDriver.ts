// Drives the app's web build as a user does, through what the browser suite
// finds on screen (test ids and roles), plus the store hook the suite's
// saved-state checks use for filling the watchlist.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { markReachablePoster } from '../e2e/reachablePoster';

export const savedCount = 200;
export const savedSize = 150_000;

// Saved copies take ids far from the stand-in's, so no catalogue title is among them.
export const firstSavedId = 9_000_000;

/** A real detail answer (the recorded one), cut to about the size asked. */
export function detailAnswer(targetBytes = savedSize): string {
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
  while (JSON.stringify(record).length > targetBytes && record.credits.crew.length > 0) {
    record.credits.crew.pop();
  }
  return JSON.stringify(record);
}

export interface StartProbe {
  /** Page load (navigation start) → the start button, ready, drawn with the pictures on screen. */
  readyMs: number;
  savedTitles: number;
}

type ProbeWindow = Window & {
  onMarqueeStore?: (app: unknown) => void;
  marquee?: {
    store: {
      getState(): { watchlist?: { movies?: unknown[] } };
      subscribe(listener: () => void): () => void;
      dispatch(action: unknown): void;
    };
    persistor?: { flush?: () => Promise<void> };
  };
  benchStart?: Promise<StartProbe>;
};

/**
 * Before the app loads: hands the app's store to the page, and notes when the
 * start button is ready and drawn with the pictures on screen and, when
 * titles are expected, waits for the store to hold them. Marks the restore
 * (`bench-restore-start`, `-end`: the store made, the titles in) and
 * `bench-start-done` (button and titles in) for a trace.
 */
export async function installProbe(context: BrowserContext, expectedSaved: number): Promise<void> {
  await context.addInitScript((expected: number) => {
    const w = window as unknown as ProbeWindow;
    let restoredNow = () => undefined as void;
    const restored =
      expected === 0 ? Promise.resolve() : new Promise<void>((done) => (restoredNow = done));
    w.onMarqueeStore = (app) => {
      w.marquee = app as ProbeWindow['marquee'];
      if (expected === 0) return;
      // The store starts its restore as it is made.
      performance.mark('bench-restore-start');
      const store = w.marquee!.store;
      let seen = false;
      const check = () => {
        if (seen || (store.getState().watchlist?.movies?.length ?? 0) < expected) return;
        seen = true;
        performance.mark('bench-restore-end');
        restoredNow();
      };
      store.subscribe(check);
      check();
    };
    // The start button, named and not busy, with the pictures on screen in.
    const isReady = () => {
      const button = document.querySelector('[data-testid="start-button"]');
      if (!button || button.getAttribute('aria-busy') === 'true') return false;
      const name = button.getAttribute('aria-label') ?? button.textContent ?? '';
      if (button.getAttribute('role') !== 'button' || name.trim() !== 'Get started') return false;
      return [...document.images].every((img) => {
        const box = img.getBoundingClientRect();
        const onScreen =
          box.width > 0 &&
          box.height > 0 &&
          box.right > 0 &&
          box.bottom > 0 &&
          box.left < innerWidth &&
          box.top < innerHeight;
        return !onScreen || img.complete;
      });
    };
    const ready = new Promise<number>((done) => {
      let seen = false;
      const check = () => {
        if (seen || !isReady()) return;
        seen = true;
        observer.disconnect();
        document.removeEventListener('load', check, true);
        // Drawn: the frame that shows it has been painted.
        requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      // A picture coming in changes no markup.
      document.addEventListener('load', check, true);
    });
    let readyAt: number | undefined;
    void ready.then((at) => (readyAt = at));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => {
        const what =
          readyAt === undefined
            ? 'no ready start button with its pictures'
            : 'the saved titles not in the store';
        fail(new Error(`${what} 30 s after page load`));
      }, 30_000);
    });
    w.benchStart = Promise.race([Promise.all([ready, restored]), late]).then(([readyMs]) => {
      clearTimeout(timer);
      performance.mark('bench-start-done');
      return {
        readyMs,
        savedTitles: w.marquee?.store.getState().watchlist?.movies?.length ?? 0,
      };
    });
  }, expectedSaved);
}

export const readyButton = (page: Page) =>
  page.getByTestId('start-button').and(page.getByRole('button', { name: 'Get started' }));

/** Loads the app and waits for what the probe notes. */
export async function loadApp(page: Page, url: string): Promise<StartProbe> {
  await page.goto(url);
  return page.evaluate(() => (window as unknown as ProbeWindow).benchStart!);
}

/** From the welcome screen into the films home. */
export async function enterMain(page: Page): Promise<void> {
  await readyButton(page).click();
  await page.getByTestId('tab-MovieStack').waitFor();
  await page.getByTestId('home-search').first().waitFor();
}

/** Saves `count` copies of the answer to the app's watchlist, as toggles, and waits for the write. */
export async function fillWatchlist(page: Page, answer: string, count: number): Promise<number> {
  return page.evaluate(
    async ({ text, count, firstId }) => {
      const { store, persistor } = (window as unknown as ProbeWindow).marquee!;
      for (let i = 0; i < count; i++) {
        // Each copy its own object, as records from separate answers are.
        const record = JSON.parse(text) as { title?: string };
        store.dispatch({
          type: 'TOGGLE_WATCHLIST_MOVIE',
          payload: { ...record, id: firstId + i, title: `${record.title} (${i + 1})` },
        });
      }
      await persistor?.flush?.();
      return store.getState().watchlist?.movies?.length ?? 0;
    },
    { text: answer, count, firstId: firstSavedId },
  );
}

/**
 * Presses a poster of the shown home that has a picture and that a press at
 * its centre reaches (hidden tabs stay in the page under the shown one), as
 * the browser suite does, and waits for the detail page.
 */
export async function openPoster(page: Page): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const found = (await page.evaluate(markReachablePoster, 'data-bench-press')) !== null;
    if (found) break;
    await page.waitForTimeout(100);
  }
  await page.locator('[data-bench-press]').click();
  await detailPage(page).waitFor();
}

// Stacks keep earlier screens mounted but hidden: the shown one is the last visible.
export const detailPage = (page: Page) =>
  page.getByTestId('detail-page').locator('visible=true').last();
