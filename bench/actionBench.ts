// Main-thread time of one keystroke in the films home's search bar and of one
// watchlist toggle on a detail page, in the app with its watchlist full, each
// beside the same action on the baseline's bare input and bare button, in the
// same browser and trace.
import type { Locator, Page } from '@playwright/test';

import { detailPage, enterMain, installProbe, loadApp, openPoster, savedCount } from './appDriver';
import { mainThreadMs, openProfile, startTrace } from './browser';

export interface ActionFigures {
  keystroke: number[];
  bareKeystroke: number[];
  toggle: number[];
  bareToggle: number[];
}

// What the page waits for after the action: the input showing the text, or
// the button named anew.
type Effect = { value: string } | { name: string };

type BenchWindow = Window & {
  marquee?: { persistor?: { flush?: () => Promise<void> } };
  benchDone?: Promise<void>;
};

/**
 * One action between two marks: the page's waiter is set first, the input
 * comes as the browser's own events (no script of the test runs in the page
 * meanwhile), and the end mark follows the effect, the app's save of it and
 * the two frames that draw it.
 */
async function measured(
  page: Page,
  name: string,
  target: Locator,
  act: (point: { x: number; y: number }) => Promise<void>,
  effect: Effect,
) {
  await page.bringToFront();
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  const point = await centre(target);
  const selector = await selectorOf(target);
  await page.evaluate(
    ({ name, effect, selector }) => {
      const w = window as unknown as BenchWindow;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const shown = () => {
        const element = document.querySelector(selector);
        if (!element) return false;
        if ('value' in effect) return (element as HTMLInputElement).value === effect.value;
        return (
          (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === effect.name
        );
      };
      performance.mark(`${name}-start`);
      w.benchDone = (async () => {
        const limit = performance.now() + 10_000;
        while (!shown()) {
          if (performance.now() > limit) throw new Error(`${name}: no effect in 10 s`);
          await frame();
        }
        await w.marquee?.persistor?.flush?.();
        await frame();
        await frame();
        performance.mark(`${name}-end`);
      })();
    },
    { name, effect, selector },
  );
  await act(point);
  await page.evaluate(() => (window as unknown as BenchWindow).benchDone);
}

// The page finds the target again through a mark Playwright puts on it.
async function selectorOf(target: Locator): Promise<string> {
  await target.evaluate((element) => {
    document.querySelector('[data-bench-target]')?.removeAttribute('data-bench-target');
    element.setAttribute('data-bench-target', '');
  });
  return '[data-bench-target]';
}

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const nameOf = (target: Locator) =>
  target.evaluate((element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
  );

export async function actionTimings(
  urls: { app: string; baseline: string },
  savedProfileDir: string,
  rounds: number,
): Promise<ActionFigures> {
  const profile = await openProfile(savedProfileDir);
  const figures: ActionFigures = { keystroke: [], bareKeystroke: [], toggle: [], bareToggle: [] };
  try {
    const app = profile.page;
    await installProbe(profile.context, savedCount);
    const probe = await loadApp(app, urls.app);
    if (probe.savedTitles !== savedCount) {
      throw new Error(`the app restored ${probe.savedTitles} of ${savedCount} saved titles`);
    }
    await enterMain(app);
    // The whole app mounted, as after a while of use: every tab visited (the
    // watchlist draws its saved titles), then back to the films home with
    // its lists and pictures in.
    for (const tab of ['tab-TVStack', 'tab-SearchStack', 'tab-WatchlistStack', 'tab-MovieStack']) {
      await app.getByTestId(tab).click();
      if (tab === 'tab-WatchlistStack') {
        await app.getByTestId('title-card').locator('visible=true').first().waitFor();
      }
      await app.waitForTimeout(700);
    }
    await app.getByTestId('poster-card').locator('visible=true').first().waitFor();
    await app.waitForTimeout(1000);

    const bare = await profile.context.newPage();
    await bare.goto(`${urls.baseline}#controls`);
    const bareInput = bare.getByTestId('bare-input');
    const bareButton = bare.getByTestId('bare-button');
    await bareInput.waitFor();

    const stop = await startTrace(app);
    const word = 'the dark knight rises';
    const search = app.getByTestId('home-search').locator('visible=true').first();
    await search.click();
    await bareInput.click();
    for (let i = 0; i < rounds; i++) {
      const char = word[i % word.length]!;
      for (const [page, input, label] of [
        [app, search, 'key'],
        [bare, bareInput, 'bare-key'],
      ] as const) {
        const value = (await input.inputValue()) + char;
        await input.focus();
        await measured(page, `${label}${i}`, input, () => page.keyboard.type(char), { value });
      }
    }

    await app.bringToFront();
    // Leaving the search bar opens the search tab: back to the films home.
    await app.getByTestId('tab-SearchStack').click();
    await app.getByTestId('tab-MovieStack').click();
    await openPoster(app);
    const bookmark = detailPage(app).getByTestId('watchlist-bookmark');
    await bookmark.waitFor();
    await app.waitForTimeout(1500);
    for (let i = 0; i < rounds; i++) {
      for (const [page, button, label] of [
        [app, bookmark, 'toggle'],
        [bare, bareButton, 'bare-toggle'],
      ] as const) {
        const before = await nameOf(button);
        const name = toggled(before);
        await measured(page, `${label}${i}`, button, ({ x, y }) => page.mouse.click(x, y), {
          name,
        });
      }
    }
    const events = await stop();
    for (let i = 0; i < rounds; i++) {
      figures.keystroke.push(mainThreadMs(events, `key${i}`));
      figures.bareKeystroke.push(mainThreadMs(events, `bare-key${i}`));
      figures.toggle.push(mainThreadMs(events, `toggle${i}`));
      figures.bareToggle.push(mainThreadMs(events, `bare-toggle${i}`));
    }
  } finally {
    await profile.close();
  }
  return figures;
}

function toggled(name: string): string {
  const pairs: [string, string][] = [
    ['Add to watchlist', 'Remove from watchlist'],
    ['Add', 'Remove'],
  ];
  for (const [a, b] of pairs) {
    if (name === a) return b;
    if (name === b) return a;
  }
  throw new Error(`a toggle named "${name}"`);
}
