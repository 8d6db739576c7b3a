/*
 * Checks moving between the welcome screen and the four tabs, the address and history that go with
 * it, the page colour before scripts run, and the port in use. Ads are turned off before each
 * test, and each test then loads the app itself, so none needs another to have run.
 */
import { enterMain, expect, standin, test } from './support';

// These walks are about navigation: no interstitial in the way.
test.beforeEach(async () => {
  await standin.scenario('adsOff');
});

test('the app opens on the welcome screen and reaches the four tabs', async ({ page }) => {
  await enterMain(page);
  await expect(page.getByTestId('tab-MovieStack')).toHaveAttribute('aria-selected', 'true');

  // Movies starts out selected, so its click proves something only at the end of the round, coming
  // from another tab.
  for (const tab of ['TVStack', 'SearchStack', 'WatchlistStack', 'MovieStack']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  // The bar draws icons only; its buttons still carry their names.
  for (const name of ['Movies', 'TV', 'Search', 'Watchlist']) {
    await expect(page.getByRole('tab', { name })).not.toHaveText(/[A-Za-z]/);
  }
});

test("the browser's Back goes back within the app and never to the welcome screen", async ({
  page,
}) => {
  await enterMain(page);
  await expect(page).toHaveURL(/\/movies$/);
  await page.getByTestId('tab-TVStack').click();
  await expect(page).toHaveURL(/\/tv$/);
  await page.goBack();
  await expect(page.getByTestId('tab-MovieStack')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/movies$/);
  // A reload starts again at the welcome screen.
  await page.reload();
  await expect(page.getByTestId('start-button')).toBeVisible();
});

test('the page is dark from the first paint, before the app has run', async ({ page }) => {
  // With scripts answered by an empty body, the colour can come only from the HTML and CSS. The
  // route must be set before goto. The expected value is #101418 in hex.
  await page.route('**/*.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.goto('/');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(16, 20, 24)');
});

test('the suite runs against the servers it started, on ports it chose', async ({ page }) => {
  await enterMain(page);
  // URL.port is a string, as environment variables are, so the two compare directly.
  const port = new URL(page.url()).port;
  expect(port).toBe(process.env.E2E_WEB_PORT);
  expect(port).not.toBe('8089');
  // The page's catalogue requests reached this run's own stand-in.
  const requests = await standin.requests();
  expect(
    requests.some((request) => request.path.startsWith('/3/') || request.path.includes('/spaces/')),
  ).toBe(true);
});
