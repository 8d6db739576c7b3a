import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStorePage } from '../bench/storePage';
import { enterMain, expect, openApp, readyButton, test } from './support';

test('a watchlist of 200 titles of about 100 KB each comes back after a reload', async ({
  page,
}) => {
  const { url, server } = await serveStorePage(join(tmpdir(), `marquee-store-page-${process.pid}`));
  try {
    await page.goto(url);
    const filled = await page.evaluate(() => window.bench.fill(200, 100_000));
    expect(filled.savedBytes).toBeGreaterThan(19_000_000);
    await page.reload();
    const restored = await page.evaluate(() => window.bench.restore());
    expect(restored.restoredTitles).toBe(200);
  } finally {
    server.close();
  }
});

// What the app finds under its storage key when the saved record is damaged.
test.describe('a saved record it cannot use', () => {
  for (const [what, saved] of [
    ['not JSON', '{"watchlist":{"movies":['],
    ['the wrong shape', '{"watchlist":"none","search":[1,2]}'],
  ]) {
    test(`starts the app as on a first start: ${what}`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(
        (text) =>
          new Promise<void>((resolve, reject) => {
            const open = indexedDB.open('marquee', 1);
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('keyValue', 'readwrite');
              tx.objectStore('keyValue').put(text, 'marquee:state');
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(tx.error);
            };
          }),
        saved,
      );
      await page.reload();
      await expect(readyButton(page)).toBeVisible();
      await enterMain(page);
    });
  }
});
