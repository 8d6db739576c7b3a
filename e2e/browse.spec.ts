/*
 * Walks through the home, list, search and watchlist screens and checks both what they draw and
 * which requests they send. The helpers read the request log of `standin` and reduce it to list or
 * search requests, which the tests compare with exact totals. Within a test those totals run on,
 * so a count made after a reload or a second visit includes what came before it. The tests that
 * make a load fail end by taking the browser's own lines about it out of `consoleErrors`.
 */
import { checkScreen } from './screens';
import { enterMain, expect, standin, test } from './support';

/**
 * Cuts off the query and all that stands before the kind of title, so a path like
 * /x/movie/popular?page=1 becomes movie/popular. Detail, search and picture requests drop out at
 * the filter. Repeats are kept, which lets callers notice a list that was asked for twice.
 */
async function listRequests(): Promise<string[]> {
  return (await standin.requests())
    .map((r) => r.path.split('?')[0] ?? '')
    .filter((p) => /\/(movie|tv)\/(popular|top_rated|now_playing|upcoming)$/.test(p))
    .map((p) => p.replace(/^.*\/(movie|tv)\//, '$1/'));
}

test.beforeEach(async () => {
  await standin.scenario('adsOff');
});

test('films home: posters, a carousel turning by itself, and nearby pictures only', async ({
  page,
}) => {
  // The listener is attached before the app opens; attached later it would miss the first
  // pictures.
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/t/p/')) pictures.push(request.url());
  });
  await enterMain(page);
  const cards = page.getByTestId('poster-card');
  await expect(cards.first()).toBeVisible();
  const carousel = page.getByTestId('title-carousel-list');
  await expect(carousel).toBeVisible();
  await page.waitForTimeout(800);
  await checkScreen(page, 'films-home');

  // The start is measured, not taken to be zero. The limit of 7 seconds leaves room for a turn,
  // which comes every 4 seconds.
  const firstOffset = await carousel.evaluate((el) => (el as HTMLElement).scrollLeft);
  await expect
    .poll(() => carousel.evaluate((el) => (el as HTMLElement).scrollLeft), { timeout: 7000 })
    .toBeGreaterThan(firstOffset);

  // Posters come at a size that fits a 120-wide card, never the original.
  const posters = pictures.filter((url) => url.includes('/w342/'));
  // Without this, a home that loaded no poster at all would pass the upper limit below.
  expect(posters.length).toBeGreaterThan(0);
  // Three kinds of bad address are ruled out: the full-size picture, a path ending in null or
  // undefined because the title had no picture, and a size with no file name after it, such as
  // /t/p/w342/.
  expect(pictures.filter((url) => /\/original\/|\/(null|undefined)$|\/w\d+\/?$/.test(url))).toEqual(
    [],
  );
  // Four rows of 20 posters each, far fewer loaded.
  expect(posters.length).toBeLessThan(40);
  // The order in which the requests arrive is not fixed, hence the sort. Comparing the whole array
  // also fails on a list asked for twice and on a series list asked for before its tab is opened.
  expect((await listRequests()).sort()).toEqual([
    'movie/now_playing',
    'movie/popular',
    'movie/top_rated',
    'movie/upcoming',
  ]);
});

test("see-all opens the full list, and the browser's Back comes home", async ({ page }) => {
  await enterMain(page);
  await expect(page.getByTestId('poster-card').first()).toBeVisible();
  await page.getByRole('link', { name: 'See all: Top rated' }).click();
  await expect(page.getByRole('heading', { name: 'Top rated' })).toBeVisible();
  await expect(page.getByTestId('title-card').first()).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, 'film-list');
  await page.goBack();
  await expect(page.getByTestId('home-search')).toBeVisible();
  await expect(page).toHaveURL(/\/movies$/);
  // Going home and back sent no new list request.
  expect((await listRequests()).length).toBe(4);
});

test('a card opens the detail route', async ({ page }) => {
  await enterMain(page);
  const card = page.getByTestId('poster-card').first();
  await expect(card).toBeVisible();
  await card.click();
  // Waits until the address has changed. Going back at once could happen while the home is still
  // the current entry, and would then leave the home instead of the detail.
  await expect(page).not.toHaveURL(/\/movies$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/movies$/);
});

test('the series tab', async ({ page }) => {
  await enterMain(page);
  await page.getByTestId('tab-TVStack').click();
  await expect(page.getByRole('heading', { name: 'TV Shows' })).toBeVisible();
  await expect(page.getByTestId('poster-card').first()).toBeVisible();
  await page.waitForTimeout(800);
  await checkScreen(page, 'series-home');
  // A press needs exactly one match, so last() settles on one link should several bear this name.
  await page.getByRole('link', { name: 'See all: Popular' }).last().click();
  await expect(page.getByRole('heading', { name: 'Popular' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/tv$/);
});

test('typing in the home search bar and pressing Enter shows the results in the search tab', async ({
  page,
}) => {
  await enterMain(page);
  // Filling the bar also gives it the focus, so the Enter sent through the keyboard lands there.
  await page.getByRole('textbox', { name: 'Search' }).fill('ferry');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-SearchStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('title-card').first()).toBeVisible();
  // The term was typed on the home screen; the search tab's own box must show it too.
  await expect(page.getByTestId('search-box')).toHaveValue('ferry');
  await page.waitForTimeout(500);
  await checkScreen(page, 'search-results');
});

test('a search with no film or series shows its notice', async ({ page }) => {
  await enterMain(page);
  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('zzqqxx');
  await box.press('Enter');
  // The closing quotation mark right after the term shows that the notice quotes it to its end.
  await expect(page.getByTestId('search-no-results')).toContainText('zzqqxx"');
  await checkScreen(page, 'search-no-results');
});

test('a film and a series with one id are both drawn', async ({ page }) => {
  await enterMain(page);
  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('Night Ferry');
  await box.press('Enter');
  await expect(page.getByRole('button', { name: 'Night Ferry' })).toBeVisible();
  await box.fill('Harbour Lights');
  await box.press('Enter');
  await expect(page.getByRole('button', { name: 'Harbour Lights' })).toBeVisible();
});

test('the recent terms outlive a reload', async ({ page }) => {
  await enterMain(page);
  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('ferry');
  await box.press('Enter');
  await expect(page.getByTestId('title-card').first()).toBeVisible();
  // Changing the text without pressing Enter brings up the recent terms in place of the results.
  await box.fill('ferr');
  await expect(page.getByRole('button', { name: 'ferry' })).toBeVisible();
  // After the reload the term can only come from storage, since the app's memory is gone. The
  // pause lets a write still under way finish first.
  await page.waitForTimeout(500);
  await page.reload();
  await enterMain(page);
  await page.getByTestId('tab-SearchStack').click();
  await expect(page.getByRole('button', { name: 'ferry' })).toBeVisible();
  await checkScreen(page, 'search-recents');
});

test('the watchlist tab shows its empty notice under both captions', async ({ page }) => {
  await enterMain(page);
  await page.getByTestId('tab-WatchlistStack').click();
  await expect(page.getByTestId('watchlist-empty')).toContainText('Movies');
  await checkScreen(page, 'watchlist-films');
  // The button is named after the list now shown, so this press leads to the series and the notice
  // changes with it.
  await page.getByRole('button', { name: 'Movies' }).click();
  await expect(page.getByTestId('watchlist-empty')).toContainText('TV Shows');
  await checkScreen(page, 'watchlist-series');
});

// The browser reports each failed or refused fetch itself; those lines are expected there.
function allowFailedLoads(consoleErrors: string[]): void {
  const unexpected = consoleErrors.filter((e) => !/^Failed to load resource: /.test(e));
  // The array is emptied and refilled in place because the caller holds the same one; a new array
  // made here would not reach it. Of a failed load and a TypeError, only the TypeError stays.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
}

/**
 * Counts from the start of the log, not from the last call, so callers compare totals.
 */
async function searchRequests(): Promise<number> {
  return (await standin.requests()).filter((r) => r.path.includes('/search/')).length;
}

test('a click into the home search bar, then onto a poster, opens the film', async ({ page }) => {
  await enterMain(page);
  const card = page.getByTestId('poster-card').first();
  await expect(card).toBeVisible();
  // The click puts the focus in the empty bar, and the press on the card takes it away again.
  // Losing the focus must not count as sending the term, or the search tab would come up instead
  // of the film.
  await page.getByTestId('home-search').click();
  await card.click();
  await expect(page).toHaveURL(/\/movies\/title/);
  await expect(page.getByTestId('tab-MovieStack')).toHaveAttribute('aria-selected', 'true');
  expect(await searchRequests()).toBe(0);
});

test('with a term, going into a search box and out again sends nothing and adds no recent term', async ({
  page,
}) => {
  await enterMain(page);
  const bar = page.getByTestId('home-search');
  await bar.fill('ferry');
  await bar.press('Enter');
  await expect(page.getByTestId('tab-SearchStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('title-card').first()).toBeVisible();
  // This one search is the baseline: the count must still be 1 after all the focusing and leaving
  // below.
  await expect.poll(searchRequests).toBe(1);

  await page.getByTestId('tab-MovieStack').click();
  await expect(bar).toHaveValue('ferry');
  // Each round enters the bar and leaves it by a click on the heading. If leaving sent the term,
  // three rounds would bring the count to 4.
  for (let i = 0; i < 3; i += 1) {
    await bar.click();
    await page.getByRole('heading', { name: 'Movies' }).click();
  }
  // Leaves the bar by the keyboard as well, which moves the focus without any click.
  await bar.focus();
  await page.keyboard.press('Tab');
  // A search sent by mistake needs a moment to change the tab; checked at once, the old tab could
  // still be selected.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('tab-MovieStack')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  for (let i = 0; i < 3; i += 1) {
    await box.click();
    await box.blur();
  }
  // The count below is read once, without waiting, so a stray request gets time to reach the log
  // first.
  await page.waitForTimeout(300);
  expect(await searchRequests()).toBe(1);
  await expect(page.getByTestId('title-card').first()).toBeVisible();
  // An edit shows the recent terms: the term once.
  await box.fill('ferr');
  await expect(page.getByTestId('recent-term')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'ferry' })).toBeVisible();
});

test('a list that failed fills when its tab is shown again', async ({ page, consoleErrors }) => {
  // Refuses only the first request for the popular films, so the repeat gets its answer. It must
  // be set before the app opens, as the home asks for its lists straight away.
  await standin.fault({ match: '/movie/popular', kind: 'status', status: 500, times: 1 });
  await enterMain(page);
  await expect(page.getByTestId('poster-card').first()).toBeVisible();
  // The refused request is logged too, so 4 means that each list was asked for before the tab is
  // left.
  await expect.poll(async () => (await listRequests()).length).toBe(4);
  // The carousel shows the popular list: nothing to show yet.
  await expect(page.getByTestId('carousel-page')).toHaveCount(0);

  await page.getByTestId('tab-TVStack').click();
  await expect(page.getByRole('heading', { name: 'TV Shows' })).toBeVisible();
  await page.getByTestId('tab-MovieStack').click();
  await expect(page.getByTestId('carousel-page').first()).toBeVisible();
  await page.waitForTimeout(300);
  const sent = await listRequests();
  expect(sent.filter((p) => p === 'movie/popular')).toHaveLength(2);
  // Only the failed list was asked again.
  expect(sent.sort()).toEqual([
    'movie/now_playing',
    'movie/popular',
    'movie/popular',
    'movie/top_rated',
    'movie/upcoming',
    'tv/popular',
    'tv/top_rated',
  ]);
  allowFailedLoads(consoleErrors);
});

test('lists that failed without a connection fill when the connection comes back', async ({
  page,
  context,
  consoleErrors,
}) => {
  await enterMain(page);
  await expect(page.getByTestId('poster-card').first()).toBeVisible();
  // The films home has its posters by now. The series home is mounted for the first time without a
  // connection, so its lists are the ones that fail.
  await context.setOffline(true);
  await page.getByTestId('tab-TVStack').click();
  await expect(page.getByRole('heading', { name: 'TV Shows' })).toBeVisible();
  await page.waitForTimeout(500);
  // The films home stays mounted beneath, hidden from the accessibility tree:
  // count the shown screen's pages only.
  const pages = page.getByRole('button').and(page.getByTestId('carousel-page'));
  await expect(pages).toHaveCount(0);

  await context.setOffline(false);
  // Still on the series tab: the rows fill without leaving it.
  await expect(pages.first()).toBeVisible();
  await page.waitForTimeout(300);
  // Requests made offline never leave the browser, so the log holds only those sent after the
  // connection returned: one for each list.
  expect((await listRequests()).filter((p) => p.startsWith('tv/')).sort()).toEqual([
    'tv/popular',
    'tv/top_rated',
  ]);
  allowFailedLoads(consoleErrors);
});

test('the series home asks for its two lists once per mounting, whatever the tab switches', async ({
  page,
}) => {
  const seriesRequests = async () =>
    (await listRequests()).filter((p) => p.startsWith('tv/')).sort();
  // The reload mounts the app anew while the log runs on, so the second round expects each list
  // twice.
  for (const mounting of [1, 2]) {
    if (mounting === 2) await page.reload();
    await enterMain(page);
    await page.getByTestId('tab-TVStack').click();
    await expect(page.getByRole('heading', { name: 'TV Shows' })).toBeVisible();
    await expect(page.getByTestId('carousel-page').first()).toBeVisible();
    // The series home is hidden and shown again inside the loop and once more after it; neither
    // return may ask for its lists.
    for (const tab of ['SearchStack', 'WatchlistStack', 'MovieStack', 'TVStack', 'MovieStack']) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    }
    await page.getByTestId('tab-TVStack').click();
    await page.waitForTimeout(300);
    const once = ['tv/popular', 'tv/top_rated'];
    // The log is sorted, so the doubled list must be too: both popular entries come first, then
    // both top_rated ones.
    expect(await seriesRequests()).toEqual(mounting === 1 ? once : [...once, ...once].sort());
  }
});

test('one search answer with a film and a series of one id: both cards, each its own detail', async ({
  page,
}) => {
  await enterMain(page);
  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  // Matches both "Night Ferry" and "Harbour Lights", which share their id.
  await box.fill('ght');
  await box.press('Enter');
  const film = page.getByRole('button', { name: 'Night Ferry' });
  const series = page.getByRole('button', { name: 'Harbour Lights' });
  await expect(film).toBeVisible();
  await expect(series).toBeVisible();
  // A single request proves that both cards come from one answer, where a list keyed by id alone
  // would confuse the two.
  expect(await searchRequests()).toBe(1);

  await film.click();
  await expect(page).toHaveURL(/\/movies\/title/);
  await expect(page.getByRole('heading', { level: 1, name: 'Night Ferry' })).toBeVisible();

  // Returns by the tab, not by Back: the results must still stand there, so that the series is
  // opened from the same answer as the film.
  await page.getByTestId('tab-SearchStack').click();
  await expect(series).toBeVisible();
  await series.click();
  await expect(page).toHaveURL(/\/tv\/title/);
  await expect(page.getByRole('heading', { level: 1, name: 'Harbour Lights' })).toBeVisible();
});
