// Pictures: what the hidden home carousels load while another tab is shown,
// and the sizes the carousel backdrop and the cast pictures ask for at
// density 2, beside the smallest size that covers what is drawn.
import type { Page } from '@playwright/test';

import { detailPage, enterMain, installProbe, loadApp, openPoster } from './appDriver';
import { openProfile } from './browser';

async function pictureRequests(standinUrl: string): Promise<string[]> {
  const res = await fetch(`${standinUrl}/__standin/requests`);
  const log = (await res.json()) as { path: string }[];
  return log.map((r) => r.path).filter((path) => path.startsWith('/t/p/'));
}

const segmentOf = (path: string) => /\/t\/p\/([^/]+)\//.exec(path)?.[1] ?? '?';

export interface HiddenCarouselFigures {
  seconds: number;
  pictures: string[];
}

/** Films and series homes visited, then the watchlist tab shown for the given time. */
export async function hiddenCarouselPictures(
  appUrl: string,
  standinUrl: string,
  seconds: number,
): Promise<HiddenCarouselFigures> {
  const profile = await openProfile();
  try {
    const { page } = profile;
    await installProbe(profile.context, 0);
    await loadApp(page, appUrl);
    await enterMain(page);
    await shownCarousel(page);
    await page.getByTestId('tab-TVStack').click();
    await page.getByRole('heading', { name: 'TV Shows' }).waitFor();
    await shownCarousel(page);
    await page.getByTestId('tab-WatchlistStack').click();
    // Nothing saved: the watchlist tab itself draws no picture.
    await page.getByTestId('watchlist-empty').locator('visible=true').first().waitFor();
    await page.waitForTimeout(1000);
    const before = (await pictureRequests(standinUrl)).length;
    await page.waitForTimeout(seconds * 1000);
    return { seconds, pictures: (await pictureRequests(standinUrl)).slice(before) };
  } finally {
    await profile.close();
  }
}

// The shown carousel with its first backdrop loaded.
async function shownCarousel(page: Page): Promise<void> {
  await page
    .getByTestId('title-carousel')
    .locator('visible=true')
    .first()
    .locator('[data-testid="picture"] img')
    .first()
    .waitFor();
  await page.waitForTimeout(500);
}

/** "12 (9 w1280, 3 w342)" */
export function describeRequests(paths: string[]): string {
  const counts = new Map<string, number>();
  for (const path of paths) counts.set(segmentOf(path), (counts.get(segmentOf(path)) ?? 0) + 1);
  const parts = [...counts].sort((a, b) => b[1] - a[1]).map(([s, n]) => `${n} ${s}`);
  return parts.length ? `${paths.length} (${parts.join(', ')})` : '0';
}

// The catalogue's sizes: widths, and h632, a height, whose 2:3 picture is 421 wide.
const offered: Record<'backdrop' | 'profile', [string, number][]> = {
  backdrop: [
    ['w300', 300],
    ['w780', 780],
    ['w1280', 1280],
  ],
  profile: [
    ['w45', 45],
    ['w185', 185],
    ['h632', 421],
  ],
};

/** The smallest offered size whose width is within 10 % of the pixels drawn, or above. */
export function coveringSize(kind: 'backdrop' | 'profile', drawnWidth: number, density: number) {
  const needed = drawnWidth * density * 0.9;
  const options = offered[kind];
  return (options.find(([, width]) => width >= needed) ?? options[options.length - 1]!)[0];
}

export interface DrawnPicture {
  width: number;
  height: number;
  segment: string;
}

async function drawnPicture(page: Page, container: string): Promise<DrawnPicture> {
  const picture = page
    .locator(container)
    .locator('visible=true')
    .first()
    .locator('[data-testid="picture"]')
    .first();
  await picture.locator('img').first().waitFor({ state: 'attached' });
  return picture.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const src = element.querySelector('img')?.getAttribute('src') ?? '';
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      segment: /\/t\/p\/([^/]+)\//.exec(src)?.[1] ?? src,
    };
  });
}

export interface PictureSizeFigures {
  density: number;
  backdrop: DrawnPicture;
  cast: DrawnPicture;
}

export async function pictureSizes(appUrl: string, density = 2): Promise<PictureSizeFigures> {
  const profile = await openProfile(undefined, { deviceScaleFactor: density });
  try {
    const { page } = profile;
    await installProbe(profile.context, 0);
    await loadApp(page, appUrl);
    await enterMain(page);
    const backdrop = await drawnPicture(page, '[data-testid="title-carousel"]');
    await openPoster(page);
    const strip = detailPage(page).getByTestId('cast-strip');
    await strip.scrollIntoViewIfNeeded();
    const cast = await drawnPicture(page, '[data-testid="cast-entry"]');
    return { density, backdrop, cast };
  } finally {
    await profile.close();
  }
}
