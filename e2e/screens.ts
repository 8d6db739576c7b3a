import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { markReachablePoster } from './reachablePoster';

// Helpers for walks that move between screens and tabs.

/** The shown detail page: stacks keep earlier screens mounted but hidden. */
export const shownDetail = (page: Page): Locator =>
  page.getByTestId('detail-page').locator('visible=true').last();

/** The browser's place in the session history (Chromium's Navigation API). */
export const historyIndex = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
        .currentEntry.index,
  );

/**
 * Presses a poster with a picture that a press at its centre reaches (tabs
 * left behind stay in the page under the shown one). Returns its name.
 */
export async function pressReachablePoster(page: Page): Promise<string> {
  const mark = () => page.evaluate(markReachablePoster, 'data-e2e-press');
  await expect.poll(mark).not.toBeNull();
  const name = (await page.locator('[data-e2e-press]').getAttribute('aria-label')) ?? '';
  await page.locator('[data-e2e-press]').click();
  return name;
}

// Each screen the walks reach: no serious or critical finding, and all of the
// page's content in landmarks (the shown screen, the tab bar, dialogs).
export async function checkScreen(page: Page, name?: string): Promise<void> {
  if (name) await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`).join(', ')}`,
    );
  expect(found, name).toEqual([]);
}
