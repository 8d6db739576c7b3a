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
