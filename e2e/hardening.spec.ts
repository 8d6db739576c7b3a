/*
 * Playwright checks of the app under odd ids, a lost icon font and keyboard or screen-reader use.
 * A test sets the scenario, fault or route before it opens the app, because the first requests
 * must already meet them. tabIcons reads the tab bar inside the page, and expect.poll repeats it
 * until font and glyphs have settled. The welcome tests judge the page by roles, names and focus.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { enterMain, expect, openApp, readyButton, standin, test } from './support';

const tabs = ['MovieStack', 'TVStack', 'SearchStack', 'WatchlistStack'];

// The glyph each tab icon draws ('' while its font is missing) and whether the
// icon font face is in.
async function tabIcons(page: Page) {
  // The ids go in as an argument, because a function run in the page cannot see this module's
  // variables. A tab that is absent, or has no element in the icon font, yields '' and so makes
  // drawn false for the whole bar.
  return page.evaluate((ids) => {
    const glyphs = ids.map((id) => {
      const tab = document.querySelector(`[data-testid="tab-${id}"]`);
      const icon = [...(tab?.querySelectorAll('div[dir="auto"]') ?? [])].find((el) =>
        getComputedStyle(el).fontFamily.includes('ionicons'),
      );
      return icon?.textContent ?? '';
    });
    // The family name may come back in quotes, so they are stripped before comparing. A face that
    // is still loading or has failed does not count.
    const faceLoaded = [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'ionicons' && face.status === 'loaded',
    );
    return { drawn: glyphs.every((g) => g !== ''), faceLoaded };
  }, tabs);
}

test('ids sent as objects that cannot become text: every tab still draws', async ({ page }) => {
  await standin.scenario('objectIds');
  await enterMain(page);
  for (const tab of tabs) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('tab-MovieStack').click();
  // Nothing was drawn from the odd ids: the slots stay empty.
  await expect(page.getByTestId('sample-banner')).toHaveCount(0);
  // A page that crashed while rendering would also show no banner, so the root must be seen to
  // hold something.
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the icon font lost before the tabs show: the icons come once it can be fetched', async ({
  page,
  context,
  consoleErrors,
}) => {
  let refused = 0;
  const font = '**/Ionicons*.ttf';
  await context.route(font, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await standin.scenario('adsOff');
  await enterMain(page);
  // Shows that the font was asked for and refused; otherwise the false below could just mean that
  // nothing had been requested yet.
  expect(refused).toBeGreaterThan(0);
  await expect.poll(async () => (await tabIcons(page)).faceLoaded).toBe(false);

  await context.unroute(font);
  // The next drawing of the tab bar needs the icons again.
  await page.getByTestId('tab-TVStack').click();
  await expect.poll(() => tabIcons(page)).toEqual({ drawn: true, faceLoaded: true });

  // The browser reports each refused fetch itself; those lines are expected here.
  const unexpected = consoleErrors.filter((e) => !/^Failed to load resource: net::/.test(e));
  // The array is changed in place: binding a new one to this name would leave the expected lines
  // in the fixture's own array.
  consoleErrors.splice(0, consoleErrors.length, ...unexpected);
});

test('the icon font loads with the app', async ({ page }) => {
  await standin.scenario('adsOff');
  await openApp(page);
  await expect.poll(async () => (await tabIcons(page)).faceLoaded).toBe(true);
  await readyButton(page).click();
  await expect.poll(() => tabIcons(page)).toEqual({ drawn: true, faceLoaded: true });
});

test.describe('welcome screen for keyboard and screen-reader users', () => {
  test('the busy start button says so', async ({ page }) => {
    // The matching answer is held for 3 seconds, long enough to see the busy state; the 10 second
    // limit below leaves about 7 for the button to become ready.
    await standin.fault({ match: 'content_type=appConfig', kind: 'delay', delayMs: 3_000 });
    await openApp(page);
    const busy = page.getByRole('button', { name: 'Getting ready' });
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(readyButton(page)).toBeVisible({ timeout: 10_000 });
    await expect(readyButton(page)).not.toHaveAttribute('aria-busy', 'true');
  });

  test('only the shown slide is read out and reached with Tab', async ({ page }) => {
    await standin.scenario('adsOff');
    await openApp(page);
    await expect(readyButton(page)).toBeVisible();
    const heading = (name: string) => page.getByRole('heading', { name });
    await expect(heading('Browse it all')).toBeVisible();
    // getByRole skips elements hidden from assistive technology, so a slide may be mounted and
    // still count as zero here.
    await expect(heading('Your watchlist')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(1);

    // Tab walks the shown slide's controls; it never scrolls another slide in.
    const list = page.getByTestId('welcome-pager-list');
    const reached: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => {
          const el = document.activeElement;
          return el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? '';
        }),
      );
      // Browsers scroll a newly focused control into view, so an offset after a press would betray
      // focus on another slide.
      expect(await list.evaluate((el) => el.scrollLeft)).toBe(0);
    }
    expect(reached).toContain('start-button');
    expect(reached).toContain('Next');
    expect(reached.filter((r) => r.startsWith('start-button-'))).toEqual([]);

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(heading('Your watchlist')).toBeVisible();
    await expect(heading('Browse it all')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Get started' })).toHaveCount(1);
  });

  test('pictures that carry meaning are described; the page passes axe', async ({ page }) => {
    await standin.scenario('adsOff');
    await openApp(page);
    await expect(readyButton(page)).toBeVisible();
    await expect(
      page.getByRole('img', { name: 'Stills from popular films and TV series' }),
    ).toHaveCount(1);
    const shownSlide = page.getByTestId('welcome-pager-page-0');
    // A picture without an alt attribute gives null, not '', and so fails the comparison below.
    const alts = await shownSlide
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')));
    // The montage is described; the clapperboard is marked as decoration.
    expect(alts).toEqual(['Stills from popular films and TV series', '']);

    const { violations } = await new AxeBuilder({ page }).analyze();
    // Findings of lower impact do not fail the test. Rule id and selectors are joined into text so
    // that a failure names the elements concerned.
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    expect(serious).toEqual([]);
  });
});
