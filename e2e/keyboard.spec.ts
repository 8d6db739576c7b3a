/*
 * Walks the app by keyboard and checks where the focus lands. startWalk sets up a focus recorder
 * on the page's window and focuses the first control of the shown screen; walkTabs then presses
 * Tab until the tab bar turns up in the record, and fails on entries from hidden screens. The
 * record lives in the page, so it is read back through evaluate. The ad test instead follows the
 * focus into a full-screen ad and back out.
 */
import type { Page } from '@playwright/test';

import { pressReachablePoster, shownDetail } from './screens';
import { enterMain, expect, standin, test } from './support';

test.beforeEach(async () => {
  await standin.scenario('adsOff');
});

// Where the focus may be: the shown screen or the tab bar. Screens that are
// mounted but not shown are aria-hidden.
async function startWalk(page: Page): Promise<void> {
  return page.evaluate(() => {
    const focusable = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
    const kind = (el: Element | null) => {
      if (!el || el === document.body) return 'nothing';
      if (el.closest('[role="tablist"]')) return 'tab bar';
      // Inside a hidden screen (the detail header's own backdrops are marked
      // decorative: that is not a screen's hiding).
      let hiddenRoot: Element | null = el.closest('[aria-hidden="true"]');
      // Climbs to the outermost hidden ancestor. For a backdrop in a shown detail page that lies
      // within the page, and it is let through; under a hidden screen the climb ends at the
      // screen's own mark, and the element counts as hidden.
      while (hiddenRoot?.parentElement?.closest('[aria-hidden="true"]')) {
        hiddenRoot = hiddenRoot.parentElement.closest('[aria-hidden="true"]');
      }
      const inHiddenScreen =
        hiddenRoot !== null && !hiddenRoot.closest('[data-testid="detail-page"]');
      if (inHiddenScreen || !el.checkVisibility()) {
        return `hidden: ${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName}`;
      }
      return 'screen';
    };
    const w = window as unknown as { reached: string[]; listening?: boolean };
    w.reached = [];
    // The document outlives one walk, so the listener is added once; a second would record each
    // stop twice. It looks up w.reached at every event and so fills the fresh list set above.
    if (!w.listening) {
      w.listening = true;
      document.addEventListener('focusin', (e) => w.reached.push(kind(e.target as Element)));
    }
    const shown = [...document.querySelectorAll(focusable)].filter(
      (el) => kind(el) === 'screen' && !(el as HTMLElement).closest('[inert]'),
    );
    // Comes after the listener, so that this first stop can be recorded too. A screen with no
    // focusable control makes it throw, which fails the walk.
    (shown[0] as HTMLElement).focus();
  });
}

async function walkTabs(page: Page) {
  await startWalk(page);
  // Through the controls of the screen up to the tab bar.
  const reachedSoFar = () =>
    page.evaluate(() => (window as unknown as { reached: string[] }).reached);
  // The record is read once per 20 presses, up to 400 in all. If press 23 reaches the bar, the
  // walk still goes on to press 40, so stops past the bar are checked as well.
  for (let i = 0; i < 20 && !(await reachedSoFar()).includes('tab bar'); i += 1) {
    for (let j = 0; j < 20; j += 1) await page.keyboard.press('Tab');
  }
  const reached = await reachedSoFar();
  expect(reached.filter((kind) => kind.startsWith('hidden'))).toEqual([]);
  expect(reached).toContain('tab bar');
}

test('Tab reaches only the shown screen and the tab bar', async ({ page }) => {
  await enterMain(page);
  // Every tab and a detail page of each kind stay mounted behind what is shown.
  await pressReachablePoster(page);
  await expect(shownDetail(page)).toBeVisible();
  // Gives the Watchlist tab a card to show further down.
  await shownDetail(page).getByRole('button', { name: 'Add to watchlist' }).click();
  await page.getByTestId('tab-TVStack').click();
  await pressReachablePoster(page);
  await expect(shownDetail(page)).toBeVisible();
  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('ferry');
  await box.press('Enter');
  await expect(page.getByTestId('title-card').first()).toBeVisible();
  await page.getByTestId('tab-WatchlistStack').click();
  // Cards of the tabs left behind share this test id, so the first match has to be taken among the
  // visible ones.
  await expect(page.getByTestId('title-card').locator('visible=true').first()).toBeVisible();

  for (const tab of ['SearchStack', 'WatchlistStack', 'MovieStack', 'TVStack']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    await walkTabs(page);
  }

  // What is typed goes to the shown box, never to a hidden one.
  await page.getByTestId('tab-SearchStack').click();
  await box.focus();
  await page.keyboard.press('Tab');
  await page.keyboard.type('x');
  await expect(box).toHaveValue('ferry');
  await expect(page.getByTestId('tab-SearchStack')).toHaveAttribute('aria-selected', 'true');
});

test('a sample full-screen ad holds the focus until it closes, then gives it back', async ({
  page,
}) => {
  // Replaces the adsOff set in beforeEach, before the app opens.
  await standin.scenario('admob');
  await enterMain(page);
  const homeAd = page.getByTestId('sample-interstitial');
  const close = homeAd.getByRole('button', { name: 'Close ad' });
  await expect(close).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(homeAd).toBeHidden();

  // The watch button's rewarded ad, once the app has been rated.
  await page.evaluate(() => localStorage.setItem('@marquee/ratedApp', 'yes'));
  await pressReachablePoster(page);
  // Opening the detail page brings up another interstitial, which has to be closed before the
  // watch button can be used.
  await page.getByTestId('sample-interstitial').getByRole('button', { name: 'Close ad' }).click();
  const watch = shownDetail(page).getByRole('button', { name: 'Watch now' });
  // Focused explicitly, so that this button is the element the focus must return to at the end.
  await watch.focus();
  await page.keyboard.press('Enter');
  const rewarded = page.getByTestId('sample-rewarded');
  await expect(rewarded.getByRole('button', { name: 'Close ad' })).toBeFocused({ timeout: 5000 });
  await page.keyboard.press('Shift+Tab');
  await expect(rewarded.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(rewarded).toBeHidden();
  await expect(watch).toBeFocused();
});
