/*
 * Checks what opening a title and showing the new-app screen do to the browser's history and
 * address. The first test sends every way of opening a title through one helper, which compares
 * the address, the history index, the selected tab and a landmark of the screen before the press
 * and after Back. Its steps build on each other: the titles bookmarked from the search results are
 * the ones the watchlist shows after the reload. The second test lengthens a configuration text on
 * its way to the page and checks that the address stays short.
 */
import type { Locator, Page } from '@playwright/test';

import { historyIndex, pressReachablePoster, shownDetail } from './screens';
import { enterMain, expect, openApp, readyButton, standin, test } from './support';

test.beforeEach(async () => {
  await standin.scenario('adsOff');
});

/**
 * Screens left behind stay in the page, so one test id can match in several of them. This takes
 * the first visible match, looked up afresh at each use.
 */
const shown = (locator: Locator) => locator.locator('visible=true').first();

// Opens a title from the shown screen: one new history entry at the title's
// address; the browser's Back returns to the screen and tab it was opened from.
async function openAndComeBack(
  page: Page,
  { open, to, tab, back }: { open: () => Promise<unknown>; to: RegExp; tab: string; back: Locator },
  whileOpen?: () => Promise<void>,
) {
  const from = page.url();
  const before = await historyIndex(page);
  await open();
  await expect(page).toHaveURL(to);
  await expect(shownDetail(page)).toBeVisible();
  // With an index of 3 before the press it must be 4 now. A screen that pushed two entries or
  // replaced the current one fails here even when the address is right.
  expect(await historyIndex(page)).toBe(before + 1);
  // Runs while the detail is still open, so a caller can act on the title before Back leaves it.
  await whileOpen?.();
  await page.goBack();
  await expect(page).toHaveURL(from);
  expect(await historyIndex(page)).toBe(before);
  await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  await expect(shown(back)).toBeVisible();
}

/**
 * Returns a callback instead of acting at once, so that openAndComeBack can run it on the open
 * detail. Waiting for the button's other name makes sure the toggle was taken before Back.
 */
const bookmark = (page: Page) => async () => {
  await shownDetail(page).getByRole('button', { name: 'Add to watchlist' }).click();
  await expect(
    shownDetail(page).getByRole('button', { name: 'Remove from watchlist' }),
  ).toBeVisible();
};

test("a title opened from any tab adds one history entry; the browser's Back returns there", async ({
  page,
}) => {
  await enterMain(page);
  const homeSearch = page.getByTestId('home-search');
  await expect(shown(page.getByTestId('poster-card'))).toBeVisible();
  await openAndComeBack(page, {
    open: () => pressReachablePoster(page),
    to: /\/movies\/title$/,
    tab: 'MovieStack',
    back: homeSearch,
  });

  await page.getByTestId('tab-TVStack').click();
  await expect(page).toHaveURL(/\/tv$/);
  await expect(shown(page.getByTestId('poster-card'))).toBeVisible();
  await openAndComeBack(page, {
    open: () => pressReachablePoster(page),
    to: /\/tv\/title$/,
    tab: 'TVStack',
    back: homeSearch,
  });

  // Search results hold films and series: each opens in its own tab.
  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('ferry');
  await box.press('Enter');
  // A card is named by its texts, the title first.
  const card = (name: string) =>
    shown(page.getByTestId('title-card').filter({ hasText: new RegExp(`^${name}`) }));
  await expect(card('Night Ferry')).toBeVisible();
  await openAndComeBack(
    page,
    {
      open: () => card('Night Ferry').click(),
      to: /\/movies\/title$/,
      tab: 'SearchStack',
      back: card('Night Ferry'),
    },
    bookmark(page),
  );
  await openAndComeBack(
    page,
    {
      open: () => card('Quillon Ferry').click(),
      to: /\/tv\/title$/,
      tab: 'SearchStack',
      back: card('Quillon Ferry'),
    },
    bookmark(page),
  );
  await expect(box).toHaveValue('ferry');

  // After a reload neither title stack has been shown yet.
  await page.waitForTimeout(500);
  await page.reload();
  await enterMain(page);
  await page.getByTestId('tab-WatchlistStack').click();
  await expect(page).toHaveURL(/\/watchlist$/);
  await openAndComeBack(page, {
    open: () => card('Night Ferry').click(),
    to: /\/movies\/title$/,
    tab: 'WatchlistStack',
    back: card('Night Ferry'),
  });
  // The button bears the caption of the list now shown, so pressing Movies switches to the series.
  await shown(page.getByRole('button', { name: 'Movies', exact: true })).click();
  await openAndComeBack(page, {
    open: () => card('Quillon Ferry').click(),
    to: /\/tv\/title$/,
    tab: 'WatchlistStack',
    back: card('Quillon Ferry'),
  });
});

test('the new-app screen keeps the remote configuration out of its address', async ({ page }) => {
  await standin.scenario('newApp');
  // A message far longer than a request line may be.
  const text = `Marquee Plus is here. ${'A newer app with more to see. '.repeat(700)}`;
  // Set before the app opens, so that its first configuration request already passes through here.
  // The 30-character sentence repeated 700 times makes the text a little over 21,000 characters
  // long.
  await page.route('**/entries?*', async (route) => {
    const answer = await route.fetch();
    const body = await answer.text();
    if (!route.request().url().includes('content_type=appConfig')) {
      return route.fulfill({ response: answer, body });
    }
    const entries = JSON.parse(body) as {
      items: { fields: { settings: { appConfigs: Record<string, { text: string }> } } }[];
    };
    // Each record gets the long text, so it does not matter which of them the app picks.
    for (const record of Object.values(entries.items[0]!.fields.settings.appConfigs)) {
      record.text = text;
    }
    return route.fulfill({ response: answer, json: entries });
  });
  await openApp(page);
  await readyButton(page).click();
  const ad = page.getByTestId('sample-interstitial');
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByText(/Marquee Plus is here/)).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname).toBe('/new-app');
  expect(address.search.length).toBe(0);
  // A reload is asked for by its short address and starts again.
  await page.reload();
  await expect(page.getByTestId('start-button')).toBeVisible();

  // The screen's own back arrow takes its history entry with it.
  const welcome = await historyIndex(page);
  await readyButton(page).click();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('new-app-card')).toBeVisible();
  expect(await historyIndex(page)).toBe(welcome + 1);
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(readyButton(page)).toBeVisible();
  // Polled, as the index may settle after the button shows. Going forward to the start address
  // instead of back would leave it at welcome + 2.
  await expect.poll(() => historyIndex(page)).toBe(welcome);
  await expect(page).toHaveURL(/:\d+\/$/);
});
