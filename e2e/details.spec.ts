/*
 * Exercises the detail page: its pictures, the bookmark, the watch button with its prompts and
 * ads, moving from one title to another, and loads that are slow or fail. Most tests open a poster
 * from a home screen and read the title off the page, since they do not fix beforehand which title
 * it is. What they learn there, such as the first heading, is compared after the next step. Faults
 * and scenarios are set in `standin` before the request they are meant for. The last test watches
 * the DOM of hidden screens to show that they are not redrawn until they are shown.
 */
import type { Page } from '@playwright/test';

import { checkScreen, pressReachablePoster, shownDetail } from './screens';
import { enterMain, expect, standin, test } from './support';

const detailPage = shownDetail;

async function openFirstPoster(page: Page) {
  await pressReachablePoster(page);
  await expect(detailPage(page)).toBeVisible();
}

/**
 * The heading can be empty for a moment, and textContent would return that at once. The wait keeps
 * an empty title from being stored and then matching every card.
 */
async function detailTitle(page: Page): Promise<string> {
  const heading = detailPage(page).getByRole('heading', { level: 1 });
  await expect(heading).not.toHaveText('');
  return (await heading.textContent()) ?? '';
}

// Links open in a new window; the page records them instead.
async function recordOpenedLinks(page: Page) {
  // The replacement lives in the loaded document and is lost on a reload, so it has to be made
  // after the last page load and before the press under test. Returning null tells the app that it
  // got no window to work with.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url: string) => {
      opened.push(url);
      return null;
    }) as typeof window.open;
  });
}
/**
 * Gives the whole list since recordOpenedLinks ran; without that call there is no list to read.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * An image that has not loaded, or cannot be, has a naturalWidth of 0, so an img element alone is
 * not enough. At least two loaded pictures are needed, as the count must exceed 1.
 */
async function expectRealPictures(page: Page) {
  await expect
    .poll(() =>
      detailPage(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThan(1);
}

test.beforeEach(async () => {
  await standin.scenario('adsOff');
});

test('a film and a series detail page with their pictures', async ({ page }) => {
  await enterMain(page);
  await openFirstPoster(page);
  await expectRealPictures(page);
  await expect(detailPage(page).getByText('Release date')).toBeVisible();
  await checkScreen(page);
  await page.screenshot({ path: test.info().outputPath('film-detail.png') });
  await detailPage(page).getByText('Cast').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('film-detail-body.png') });

  await page.getByTestId('tab-TVStack').click();
  // The film detail stays open in its own tab, so the poster press further down must wait until
  // the series tab is the shown one.
  await expect(page.getByTestId('tab-TVStack')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('tv-home.png') });
  await openFirstPoster(page);
  await expectRealPictures(page);
  await expect(detailPage(page).getByText('First aired')).toBeAttached();
  await checkScreen(page);
  await page.screenshot({ path: test.info().outputPath('series-detail.png') });
});

test('the bookmark saves a title for the watchlist, across a reload, and removes it', async ({
  page,
}) => {
  await enterMain(page);
  await openFirstPoster(page);
  const title = await detailTitle(page);
  await detailPage(page).getByRole('button', { name: 'Add to watchlist' }).click();
  await expect(
    detailPage(page).getByRole('button', { name: 'Remove from watchlist' }),
  ).toBeVisible();

  await page.getByTestId('tab-WatchlistStack').click();
  // The locator is looked up again at each use, so it also serves after the reload. It keeps to
  // visible cards because a hidden screen may hold a card of the same title.
  const card = page.getByTestId('title-card').locator('visible=true').filter({ hasText: title });
  await expect(card).toBeVisible();

  // Drops the app's memory, so the card can come back only if the bookmark was stored.
  await page.reload();
  await enterMain(page);
  await page.getByTestId('tab-WatchlistStack').click();
  await expect(card).toBeVisible();
  await card.click();
  await expect(detailPage(page)).toBeVisible();
  await expect(detailPage(page).getByRole('heading', { level: 1 })).toHaveText(title);
  await detailPage(page).getByRole('button', { name: 'Remove from watchlist' }).click();
  await expect(detailPage(page).getByRole('button', { name: 'Add to watchlist' })).toBeVisible();
  await page.getByTestId('tab-WatchlistStack').click();
  // The removed title was the only one saved. The list was already mounted when the bookmark was
  // taken off on the detail page, so it has to follow that change.
  await expect(page.getByTestId('watchlist-empty').locator('visible=true')).toBeVisible();
});

test("a related title opens its own detail; the browser's Back returns to the home", async ({
  page,
}) => {
  await enterMain(page);
  await openFirstPoster(page);
  const first = await detailTitle(page);
  const related = detailPage(page).getByTestId('related-a').getByTestId('poster-card').first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  // The detail page is already visible from the first title, so only a changed heading shows that
  // the related one has opened.
  await expect(detailPage(page).getByRole('heading', { level: 1 })).not.toHaveText(first);

  await page.goBack();
  // Allows for both ways of opening a related title. If it got a history entry of its own, one
  // Back leads to the first title and a second is needed to reach the home.
  if (await detailPage(page).isVisible()) await page.goBack();
  await expect(page.getByTestId('home-search').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('tab-MovieStack')).toHaveAttribute('aria-selected', 'true');
});

test('the watch button: rating prompt, a five-star rating to the store, then the offer', async ({
  page,
}) => {
  await enterMain(page);
  await openFirstPoster(page);
  const title = await detailTitle(page);
  await recordOpenedLinks(page);

  const watch = detailPage(page).getByRole('button', { name: 'Watch now' });
  await watch.click();
  await expect(page.getByTestId('spinner-overlay')).toBeVisible();
  const prompt = page.getByRole('alertdialog', { name: 'Rate the app' });
  // The prompt comes up only after the spinner, hence the longer limit.
  await expect(prompt).toBeVisible({ timeout: 5000 });
  await expect(prompt.getByRole('button', { name: 'Rate now' })).toBeFocused();
  await page.waitForTimeout(300);
  await checkScreen(page);
  await page.screenshot({ path: test.info().outputPath('rating-prompt.png') });
  await prompt.getByRole('button', { name: 'Rate now' }).click();

  const dialog = page.getByRole('dialog', { name: 'Enjoying the app?' });
  await expect(dialog).toBeVisible();
  // Five stars are chosen from the start, so pressing Rate without touching a star sends the
  // five-star rating that leads to the store.
  await expect(dialog.getByRole('radio', { name: '5 stars' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The modal names itself a dialog once it has faded in.
  await page.waitForTimeout(600);
  await checkScreen(page);
  await page.screenshot({ path: test.info().outputPath('rating-dialog.png') });
  await dialog.getByRole('button', { name: 'Rate' }).click();
  await expect(dialog).toBeHidden();
  // Compares the whole list: the store link is there once, and nothing was opened before it.
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://play.google.com/store/apps/details?id=app.marquee.browser']);

  // The rating is now given, so the same button leads on to the offer instead of the prompt.
  await watch.click();
  const offer = page.getByRole('alertdialog', { name: `Watch “${title}”` });
  await expect(offer).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: test.info().outputPath('offer-alert.png') });
  await offer.getByRole('button', { name: 'Open' }).click();
  await expect(offer).toBeHidden();
  await expect(watch).toBeFocused();
  // The store link is still in the list, so this only asks that the offer is in it too. The title
  // is encoded as a query value: a space in it becomes %20.
  await expect
    .poll(() => openedLinks(page))
    .toContain(`https://offers.example.com/watch?title=${encodeURIComponent(title)}`);
});

test('Escape closes the alert and gives the focus back', async ({ page }) => {
  await enterMain(page);
  await openFirstPoster(page);
  const watch = detailPage(page).getByRole('button', { name: 'Watch now' });
  await watch.click();
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 5000 });
  // The alert has to be up before the key is pressed, or Escape would go to the page beneath it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expect(watch).toBeFocused();
});

test('with AdMob ads on, the first press after rating shows the rewarded ad', async ({ page }) => {
  // Replaces the scenario set before each test, and has to do so before the app opens.
  await standin.scenario('admob');
  await enterMain(page);
  // The home screen's own interstitial first.
  const homeAd = page.getByTestId('sample-interstitial');
  await expect(homeAd).toBeVisible();
  await homeAd.getByRole('button', { name: 'Close ad' }).click();
  await expect(homeAd).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('home-ads.png') });
  // Marks the rating as given, so that the watch button passes over the prompt and goes to the ad.
  // It is written once the app is loaded, as storage belongs to the page's origin, and before the
  // detail opens, so that the page finds it there from the start.
  await page.evaluate(() => localStorage.setItem('@marquee/ratedApp', 'yes'));

  // openFirstPoster is not used here, because an ad comes up with the detail and is closed before
  // the detail is checked.
  await pressReachablePoster(page);
  const mountAd = page.getByTestId('sample-interstitial');
  await expect(mountAd).toBeVisible();
  await mountAd.getByRole('button', { name: 'Close ad' }).click();
  await expect(detailPage(page)).toBeVisible();
  await checkScreen(page);
  await page.screenshot({ path: test.info().outputPath('film-detail-ads.png') });

  await detailPage(page).getByRole('button', { name: 'Watch now' }).click();
  const rewarded = page.getByTestId('sample-rewarded');
  await expect(rewarded).toBeVisible({ timeout: 5000 });
  await rewarded.getByRole('button', { name: 'Close ad' }).click();
  await expect(rewarded).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('@marquee/rewardedAdShown'))).toBe('yes');
});

// The page's own scrolling box and the backdrop pager's list, by their test ids.
const scrollTopOf = (page: Page) =>
  detailPage(page)
    .getByTestId('detail-scroll')
    .evaluate((el) => el.scrollTop);
const pagerList = (page: Page) => detailPage(page).getByTestId('backdrop-pager-list');

test('another title shown on the open page starts at its top and its first backdrop', async ({
  page,
}) => {
  await enterMain(page);
  await openFirstPoster(page);
  const first = await detailTitle(page);

  // Turn the stills a few pages on, as autoplay or a swipe would.
  const pages = await pagerList(page).evaluate((el) => el.scrollWidth / el.clientWidth);
  // The pages lie side by side, so the scroll width divided by the visible width is their number:
  // 1600 over 400 makes 4. The jump below goes three widths along, to the fourth page; with fewer
  // pages it would stop short at the end.
  expect(pages).toBeGreaterThan(3);
  await pagerList(page).evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
  await expect.poll(() => pagerList(page).evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  const related = detailPage(page).getByTestId('related-a').getByTestId('poster-card').first();
  await related.scrollIntoViewIfNeeded();
  // Proves that the page really stands far down; otherwise the zero expected later would show
  // nothing.
  expect(await scrollTopOf(page)).toBeGreaterThan(300);
  await related.click();
  const heading = detailPage(page).getByRole('heading', { level: 1 });
  await expect(heading).not.toHaveText(first);
  // An empty heading also differs from the first title, so this second wait makes sure that the
  // new one has arrived.
  await expect(heading).not.toHaveText('');

  // Read once, without polling: the page must already be at its top when the new title shows, not
  // scroll there later.
  expect(await scrollTopOf(page)).toBe(0);
  await expect(heading).toBeInViewport();
  expect(await pagerList(page).evaluate((el) => el.scrollLeft)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('related-title-top.png') });
});

test('a series opened from Search over the open series page starts at its top', async ({
  page,
}) => {
  await enterMain(page);
  await page.getByTestId('tab-TVStack').click();
  await openFirstPoster(page);
  const first = await detailTitle(page);
  // If the series opened first were the one searched for, no other title would replace it and the
  // test would prove nothing.
  expect(first).not.toBe('Harbour Lights');
  await detailPage(page).getByTestId('cast-strip').scrollIntoViewIfNeeded();
  expect(await scrollTopOf(page)).toBeGreaterThan(300);

  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('Harbour Lights');
  await box.press('Enter');
  await page.getByRole('button', { name: 'Harbour Lights' }).click();
  // The card was pressed in the search tab, but the series opens in its own tab, over the detail
  // left scrolled down there.
  await expect(page.getByTestId('tab-TVStack')).toHaveAttribute('aria-selected', 'true');
  const heading = detailPage(page).getByRole('heading', { level: 1 });
  await expect(heading).toHaveText('Harbour Lights');
  expect(await scrollTopOf(page)).toBe(0);
  await expect(heading).toBeInViewport();
});

test('while another title is on its way the page shows the indicator, not the last title', async ({
  page,
}) => {
  await enterMain(page);
  await openFirstPoster(page);
  const first = await detailTitle(page);

  // Only detail requests ask for the appended parts.
  await standin.fault({ match: 'append_to_response', kind: 'delay', delayMs: 1500, times: 1 });
  // The delay was set after the first title had loaded, so it holds up this title's request alone.
  // Its 1.5 seconds are the time in which the checks on the indicator have to run.
  const related = detailPage(page).getByTestId('related-a').getByTestId('poster-card').first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  const waiting = page.getByTestId('detail-loading').locator('visible=true');
  await expect(waiting).toBeVisible();
  // Looks for the old title anywhere on the shown screen, not just in the heading. Hidden screens
  // may still hold it, for instance on a poster, and are left out by the visible filter.
  await expect(page.getByText(first, { exact: true }).locator('visible=true')).toHaveCount(0);
  // A bookmark button left standing here could still act on the title just left.
  await expect(
    page.getByRole('button', { name: 'Add to watchlist' }).locator('visible=true'),
  ).toHaveCount(0);
  await checkScreen(page);
  await expect(detailPage(page).getByRole('heading', { level: 1 })).not.toHaveText(first);
  await expect(waiting).toHaveCount(0);
});

test('a title whose request fails shows a notice and "Try again" asks again', async ({
  page,
  consoleErrors,
}) => {
  await enterMain(page);
  // Set when the home is up and before the press, so the one refusal falls on the first detail
  // request and the second try gets its answer.
  await standin.fault({ match: 'append_to_response', kind: 'status', status: 500, times: 1 });
  await pressReachablePoster(page);
  const waiting = page.getByTestId('detail-loading').locator('visible=true');
  await expect(waiting.getByText('This title could not be loaded.')).toBeVisible();
  await checkScreen(page);
  await page.screenshot({ path: test.info().outputPath('detail-failed.png') });

  await waiting.getByRole('button', { name: 'Try again' }).click();
  await expect(detailPage(page)).toBeVisible();
  await expect(detailPage(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  const asked = (await standin.requests()).filter((r) => r.path.includes('append_to_response'));
  // One request for the press and one for "Try again". A third would mean that the app had
  // repeated the refused request by itself.
  expect(asked).toHaveLength(2);
  // The browser's own line for the refused request is the only one allowed.
  const unexpected = consoleErrors.filter((e) => !/^Failed to load resource: .*500/.test(e));
  // Changes the caller's own array, so that errors other than the refused load stay in it.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

// Changes made to the page (nodes, attributes, texts) inside screens that are
// not shown, from now until the returned function is called.
async function watchHiddenScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const found: string[] = [];
    // Each call puts a new list on window, while an earlier observer goes on filling its own. The
    // returned function reads whichever list is there at that moment, so the first result has to
    // be read before a second watch starts.
    (window as unknown as { hiddenChanges: string[] }).hiddenChanges = found;
    new MutationObserver((records) => {
      for (const r of records) {
        // A changed text node is not an element and has no closest, so the search starts from its
        // parent.
        const at = r.target instanceof Element ? r.target : r.target.parentElement;
        // The inert attribute on main marks a screen that is not shown. It is looked up when the
        // records are delivered, just after the change, so a screen counts as hidden by its state
        // at that point.
        const screen = at?.closest('main[inert]');
        // The screen's own marks change as it shows or hides.
        if (!screen || (r.target === screen && r.type === 'attributes')) continue;
        // The nearest test id tells a failing run where the change was, as in "attributes class in
        // DIV in home-search".
        const testID = at!.closest('[data-testid]')?.getAttribute('data-testid');
        found.push(`${r.type} ${r.attributeName ?? ''} in ${at!.tagName} in ${testID}`);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { hiddenChanges: string[] }).hiddenChanges);
}

test('a keystroke and a toggle redraw no hidden screen; each shows the change when it shows', async ({
  page,
}) => {
  await enterMain(page);
  // Every tab mounted (the watchlist drawn empty), then the films home again.
  for (const tab of ['tab-TVStack', 'tab-SearchStack', 'tab-WatchlistStack', 'tab-MovieStack']) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  // Finds the box of whichever home is shown at the time of use: the films home's here, the series
  // home's after the tab is changed.
  const shownBox = page.locator('main:not([inert]) [data-testid="home-search"]');
  await expect(shownBox).toBeVisible();
  // The series home's box and the search tab's are bound to the same term.
  const hiddenBoxes = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('main[inert] input')].map((i) => (i as HTMLInputElement).value),
    );
  // Two empty values also prove that both hidden screens are mounted, so the watch below has
  // something to catch.
  expect(await hiddenBoxes()).toEqual(['', '']);
  // Lists and pictures still under way in the tabs left behind come in first.
  await page.waitForTimeout(2000);
  const typed = await watchHiddenScreens(page);
  // Types key by key, so the shared term changes twice, first to f and then to fe, where fill
  // would set it in one go.
  await shownBox.pressSequentially('fe');
  await expect(shownBox).toHaveValue('fe');
  await page.waitForTimeout(300);
  expect(await typed()).toEqual([]);
  // Setting an input's value property makes no mutation record, so the observer cannot notice it.
  // The boxes are therefore read directly, and must still hold the old term.
  expect(await hiddenBoxes()).toEqual(['', '']);
  await page.getByTestId('tab-TVStack').click();
  // The series home takes over the term as it is shown, though it was not redrawn while hidden.
  await expect(shownBox).toHaveValue('fe');
  await page.getByTestId('tab-MovieStack').click();

  await openFirstPoster(page);
  const title = await detailTitle(page);
  // The pictures under way in the films home, now under the detail page, come in first.
  await page.waitForTimeout(2000);
  const toggled = await watchHiddenScreens(page);
  await detailPage(page).getByRole('button', { name: 'Add to watchlist' }).click();
  await expect(
    detailPage(page).getByRole('button', { name: 'Remove from watchlist' }),
  ).toBeVisible();
  // Gives a late redraw time to happen before the list is read, which is done only once.
  await page.waitForTimeout(500);
  expect(await toggled()).toEqual([]);
  await page.getByTestId('tab-WatchlistStack').click();
  // The watchlist was drawn empty at the start and saw no change while hidden, so the card must
  // appear through showing the tab.
  await expect(
    page.locator('main:not([inert]) [data-testid="title-card"]').filter({ hasText: title }),
  ).toBeVisible();
});
