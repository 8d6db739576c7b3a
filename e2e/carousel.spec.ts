import type { Locator, Page } from '@playwright/test';

import { enterMain, expect, standin, test } from './support';

// The home carousels turn every 4 s.
const turn = 4000;

test.beforeEach(async () => {
  await standin.scenario('adsOff');
});

/** The carousel of the shown home screen (the other home's stays in the page, hidden). */
const shownCarousel = (page: Page) =>
  page.locator('[data-testid="title-carousel-list"]:visible').first();

const offsetOf = (list: Locator) => list.evaluate((el) => Math.round(el.scrollLeft));

/** Collects the addresses of the pictures the page asks for. */
function pictureLog(page: Page): string[] {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/t/p/')) pictures.push(request.url());
  });
  return pictures;
}

async function filmsHome(page: Page): Promise<Locator> {
  await enterMain(page);
  const carousel = shownCarousel(page);
  await expect(carousel).toBeVisible();
  await expect(page.getByTestId('carousel-page').first()).toBeVisible();
  return carousel;
}

test('carousel backdrops are asked for at the width drawn, not the window width', async ({
  page,
}) => {
  const pictures = pictureLog(page);
  await filmsHome(page);
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('films-home-carousel.png') });
  // Drawn 382 wide at density 2 (764 pixels): w780 covers it.
  const backdrops = pictures.filter((url) => /\/w(300|780|1280)\//.test(url));
  expect(backdrops.length).toBeGreaterThan(0);
  expect(backdrops.filter((url) => !url.includes('/w780/'))).toEqual([]);
});

test('a carousel page that has the focus keeps it: the carousel waits until the focus leaves', async ({
  page,
}) => {
  const carousel = await filmsHome(page);
  const first = page.getByTestId('carousel-page').first();
  await first.focus();
  const before = await offsetOf(carousel);
  await page.waitForTimeout(turn + 1500);
  expect(await offsetOf(carousel)).toBe(before);
  await expect(first).toBeFocused();

  // Focus elsewhere: it turns again.
  await page.getByTestId('tab-MovieStack').focus();
  await expect.poll(() => offsetOf(carousel), { timeout: turn + 3000 }).toBeGreaterThan(before);
});

test('the carousel waits while the pointer is over it, and goes on when it leaves', async ({
  page,
}) => {
  const carousel = await filmsHome(page);
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const before = await offsetOf(carousel);
  await page.waitForTimeout(turn + 1500);
  expect(await offsetOf(carousel)).toBe(before);

  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300);
  await expect.poll(() => offsetOf(carousel), { timeout: turn + 3000 }).toBeGreaterThan(before);
});

test('hidden carousels load no picture and go on from their page when shown again', async ({
  page,
}) => {
  const pictures = pictureLog(page);
  const films = await filmsHome(page);
  // Let it turn once, so that it is not on its first page.
  await expect.poll(() => offsetOf(films), { timeout: turn + 3000 }).toBeGreaterThan(0);

  await page.getByTestId('tab-TVStack').click();
  const series = shownCarousel(page);
  await expect(series).toBeVisible();
  await expect.poll(() => offsetOf(series), { timeout: turn + 3000 }).toBeGreaterThan(0);
  await page.getByTestId('tab-MovieStack').click();
  await expect(films).toBeVisible();
  const filmsPage = await offsetOf(films);

  // Both home screens hidden behind the watchlist for three turns.
  await page.getByTestId('tab-WatchlistStack').click();
  await expect(page.getByTestId('tab-WatchlistStack')).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(1000);
  const seen = pictures.length;
  await page.waitForTimeout(3 * turn);
  expect(pictures.slice(seen)).toEqual([]);

  await page.getByTestId('tab-MovieStack').click();
  await expect(films).toBeVisible();
  expect(await offsetOf(films)).toBe(filmsPage);
  await expect.poll(() => offsetOf(films), { timeout: turn + 3000 }).not.toBe(filmsPage);
});

test('a carousel in a page the browser hides stops and loads no picture', async ({ page }) => {
  const pictures = pictureLog(page);
  const carousel = await filmsHome(page);
  await page.waitForTimeout(1000);
  const setHidden = (hidden: boolean) =>
    page.evaluate((on) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (on ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => on });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  await setHidden(true);
  const before = await offsetOf(carousel);
  const seen = pictures.length;
  await page.waitForTimeout(2 * turn + 1000);
  expect(await offsetOf(carousel)).toBe(before);
  expect(pictures.slice(seen)).toEqual([]);

  await setHidden(false);
  await expect.poll(() => offsetOf(carousel), { timeout: turn + 3000 }).toBeGreaterThan(before);
});

test('after its last page a pager goes on to the first without gliding back past every page', async ({
  page,
}) => {
  await enterMain(page);
  const card = page.getByTestId('poster-card').first();
  await expect(card).toBeVisible();
  // The title's detail answer is cut to three backdrops (real pictures of the
  // stand-in), so the backdrop pager reaches its end within three turns.
  const popular = (await standin.requests()).find((r) => r.path.includes('/movie/popular'))!;
  const list = (await (await fetch(`${standin.url}${popular.path}`)).json()) as {
    results: { id: number; backdrop_path: string | null }[];
  };
  const stills = list.results
    .map((r) => r.backdrop_path)
    .filter((path): path is string => typeof path === 'string')
    .slice(0, 3);
  expect(stills).toHaveLength(3);
  await fetch(`${standin.url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      match: 'append_to_response',
      kind: 'body',
      body: {
        // The answer must be for the title pressed, the first popular film.
        id: list.results[0]!.id,
        title: 'Three Stills',
        genres: [],
        images: { backdrops: stills.map((file_path) => ({ file_path })) },
        credits: { cast: [] },
        similar: { results: [] },
        recommendations: { results: [] },
        external_ids: {},
      },
    }),
  });
  await card.click();
  await expect(page.getByRole('heading', { name: 'Three Stills' })).toBeVisible();
  const pager = page.getByTestId('backdrop-pager-list');

  // Every offset the pager scrolls through over four turns, sampled each frame.
  const offsets = await pager.evaluate(
    (el, ms) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const started = performance.now();
        const sample = () => {
          seen.push(Math.round(el.scrollLeft));
          if (performance.now() - started < ms) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      }),
    4 * turn + 1000,
  );
  const width = Math.round((await pager.boundingBox())!.width);
  // From the last page (2 × width) it glides on to the copy of the first page
  // behind it (3 × width), and from there stands on the first page in one step:
  // the one move backwards, with nothing between.
  expect(offsets).toContain(2 * width);
  expect(offsets).toContain(3 * width);
  const back = offsets.flatMap((offset, i) =>
    i > 0 && offset < offsets[i - 1]! ? [[offsets[i - 1], offset]] : [],
  );
  expect(back).toEqual([[3 * width, 0]]);
});
