import type { Page } from '@playwright/test';

import { enterMain, expect, openApp, readyButton, standin, test } from './support';

const storePage = 'https://play.google.com/store/apps/details?id=app.marquee.browser.plus';
const bannerAdmob1 = 'ca-app-pub-3940256099942544/6300978111';

async function closeInterstitial(page: Page) {
  const ad = page.getByTestId('sample-interstitial');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
}

test('the welcome screen leads into the main tabs', async ({ page }) => {
  await standin.scenario('adsOff');
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Browse it all' })).toBeVisible();
  await expect(page.getByTestId('sample-banner')).toHaveCount(0);
  await readyButton(page).click();
  await expect(page.getByTestId('tab-MovieStack')).toBeVisible();
});

test('a newer app: interstitial, card with banner, store link; back and there again', async ({
  page,
  context,
}) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await standin.scenario('newApp');
  await openApp(page);
  await readyButton(page).click();

  await expect(page.getByTestId('montage-loading-view')).toBeVisible();
  await closeInterstitial(page);
  await expect(page.getByTestId('new-app-card')).toBeVisible();
  await expect(page.getByText(/Marquee Plus is here/)).toBeVisible();
  const banner = page.getByTestId('sample-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toHaveAttribute('data-unit', bannerAdmob1);

  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Open the new app in the store' }).click();
  expect((await popup).url()).toBe(storePage);

  // The stack's own back arrow; the start button opens the new-app screen again.
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByTestId('new-app-card')).toHaveCount(0);
  await readyButton(page).click();
  await closeInterstitial(page);
  await expect(page.getByTestId('new-app-card')).toBeVisible();
  await expect(page.getByTestId('tab-MovieStack')).toHaveCount(0);
});

test('the configuration service down: the button is still offered and leads to Main', async ({
  page,
  consoleErrors,
}) => {
  await standin.fault({ match: '/entries', kind: 'drop' });
  await enterMain(page);
  const asked = (await standin.requests()).filter(
    (r) => r.method === 'GET' && r.path.includes('/entries'),
  );
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.map((r) => r.path)).not.toContainEqual(expect.stringContaining('content_type=quiz'));
  // The browser reports the dropped connection itself; that line is expected here.
  const unexpected = consoleErrors.filter((e) => !/^Failed to load resource: net::/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('offline: the button comes at once, without waiting for the configuration', async ({
  page,
}) => {
  // The configuration would take 20 s; the browser says it is offline.
  await standin.fault({ match: 'content_type=appConfig', kind: 'delay', delayMs: 20_000 });
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await page.goto('/');
  await expect(readyButton(page)).toBeVisible({ timeout: 5_000 });
  await readyButton(page).click();
  await expect(page.getByTestId('tab-MovieStack')).toBeVisible();
});

test('the main tabs load as a chunk of their own; a press waits for it, and asks again after a failure', async ({
  page,
  consoleErrors,
}) => {
  await standin.scenario('adsOff');
  // The page names only the first bundle; every later script is a chunk it asks for.
  const scripts: string[] = [];
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    scripts.push(new URL(route.request().url()).pathname);
    if (scripts.length !== 2) return route.continue();
    // The first load of the tabs' code hangs, then fails.
    await held;
    return route.abort();
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Browse it all' })).toBeVisible();
  // The button does not wait for the tabs' code; it asks for it once offered.
  await expect(readyButton(page)).toBeVisible();
  await expect.poll(() => scripts.length).toBe(2);

  // A press while the code is on its way waits for it.
  await readyButton(page).click();
  await expect(page.getByTestId('start-button')).toHaveAttribute('aria-busy', 'true');
  release();
  // It failed: the button is offered again, and the next press asks again.
  await expect(readyButton(page)).toBeVisible();
  await expect(page.getByTestId('tab-MovieStack')).toHaveCount(0);
  await readyButton(page).click();
  await expect(page.getByTestId('tab-MovieStack')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Movies' })).toBeVisible();
  await expect(page.getByTestId('poster-card').first()).toBeVisible();
  expect(scripts).toHaveLength(3);
  expect(scripts[2]).toBe(scripts[1]);
  // The browser reports the failed load itself; that line is expected here.
  const unexpected = consoleErrors.filter((e) => !/^Failed to load resource: net::/.test(e));
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});
