import { enterMain, expect, test } from './support';

test('the app opens on the welcome screen and reaches the four tabs', async ({ page }) => {
  await enterMain(page);
  await expect(page.getByTestId('tab-MovieStack')).toHaveAttribute('aria-selected', 'true');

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
