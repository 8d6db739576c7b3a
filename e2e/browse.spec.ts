import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { enterMain, expect, standin, test } from './support';

async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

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

  const firstOffset = await carousel.evaluate((el) => (el as HTMLElement).scrollLeft);
  await expect
    .poll(() => carousel.evaluate((el) => (el as HTMLElement).scrollLeft), { timeout: 7000 })
    .toBeGreaterThan(firstOffset);

  // Posters come at a size that fits a 120-wide card, never the original.
  const posters = pictures.filter((url) => url.includes('/w342/'));
  expect(posters.length).toBeGreaterThan(0);
  expect(pictures.filter((url) => /\/original\/|\/(null|undefined)$|\/w\d+\/?$/.test(url))).toEqual(
    [],
  );
  // Four rows of 20 posters each, far fewer loaded.
  expect(posters.length).toBeLessThan(40);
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
  await page.getByRole('link', { name: 'See all: Popular' }).last().click();
  await expect(page.getByRole('heading', { name: 'Popular' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/tv$/);
});

test('typing in the home search bar and pressing Enter shows the results in the search tab', async ({
  page,
}) => {
  await enterMain(page);
  await page.getByRole('textbox', { name: 'Search' }).fill('ferry');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tab-SearchStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('title-card').first()).toBeVisible();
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
  await box.fill('ferr');
  await expect(page.getByRole('button', { name: 'ferry' })).toBeVisible();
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
  await page.getByRole('button', { name: 'Movies' }).click();
  await expect(page.getByTestId('watchlist-empty')).toContainText('TV Shows');
  await checkScreen(page, 'watchlist-series');
});
