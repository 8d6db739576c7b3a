/*
 * Walks through the app in a browser and hands each screen to checkScreen under its own name, once
 * without ads and once with them. The steps build on each other: a rating given early opens the
 * way to the offer, and a series saved on its detail page fills the watchlist later. Each scenario
 * is set before the app is opened. The short fixed waits let a screen settle before it is checked.
 */
import type { Page } from '@playwright/test';

import { checkScreen, pressReachablePoster, shownDetail } from './screens';
import { enterMain, expect, openApp, readyButton, standin, test } from './support';

/**
 * The same test id can occur on more than one mounted screen, so hidden matches are left out and
 * the first visible one is taken.
 */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

test('every screen, without ads', async ({ page }) => {
  await standin.scenario('adsOff');
  await openApp(page);
  await expect(readyButton(page)).toBeVisible();
  await checkScreen(page, 'welcome');
  await readyButton(page).click();

  await expect(shown(page, 'poster-card')).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, 'films-home');
  await page.getByRole('link', { name: 'See all: Top rated' }).click();
  await expect(shown(page, 'title-card')).toBeVisible();
  await page.waitForTimeout(300);
  await checkScreen(page, 'films-list');
  await page.goBack();
  await pressReachablePoster(page);
  // The detail page can be up before its record has landed; a heading with text shows that the
  // title is there.
  await expect(shownDetail(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  await page.waitForTimeout(300);
  await checkScreen(page, 'film-detail');

  // The watch button's dialogs: the rating prompt, the rating dialog, the offer.
  await page.evaluate(() => {
    // Rating with five stars and opening the offer would both open a page; this stub keeps the
    // browser on the app.
    window.open = () => null;
  });
  const watch = shownDetail(page).getByRole('button', { name: 'Watch now' });
  await watch.click();
  const prompt = page.getByRole('alertdialog', { name: 'Rate the app' });
  // The prompt comes only after the watch button's 2000 ms delay, which the longer timeout covers.
  await expect(prompt).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(300);
  await checkScreen(page, 'rating-prompt');
  await prompt.getByRole('button', { name: 'Rate now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Enjoying the app?' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(600);
  await checkScreen(page, 'rating-dialog');
  // The preset five stars are sent as they are. This stores the rated marker, so the next press of
  // the watch button brings the offer instead of the prompt.
  await dialog.getByRole('button', { name: 'Rate' }).click();
  await expect(dialog).toBeHidden();
  await watch.click();
  const offer = page.getByRole('alertdialog', { name: /^Watch/ });
  await expect(offer).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(300);
  await checkScreen(page, 'offer-alert');
  await offer.getByRole('button', { name: 'Open' }).click();
  await expect(offer).toBeHidden();

  await page.getByTestId('tab-TVStack').click();
  await expect(shown(page, 'poster-card')).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, 'series-home');
  await pressReachablePoster(page);
  await expect(shownDetail(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  await page.waitForTimeout(300);
  await checkScreen(page, 'series-detail');
  // Saved for the watchlist check at the end, which needs one series and no film.
  await shownDetail(page).getByRole('button', { name: 'Add to watchlist' }).click();

  await page.getByTestId('tab-SearchStack').click();
  const box = page.getByTestId('search-box');
  await box.fill('ferry');
  // Submitting the search is what makes 'ferry' a recent one; typing only 'fer' below then offers
  // it again.
  await box.press('Enter');
  await expect(shown(page, 'title-card')).toBeVisible();
  await page.waitForTimeout(300);
  await checkScreen(page, 'search-results');
  await box.fill('fer');
  await expect(page.getByRole('button', { name: 'ferry' })).toBeVisible();
  await checkScreen(page, 'search-recents');

  await page.getByTestId('tab-WatchlistStack').click();
  // Only a series was saved, so the film list must be empty.
  await expect(shown(page, 'watchlist-empty')).toBeVisible();
  await checkScreen(page, 'watchlist-films');
  // The exact match keeps out other buttons whose names merely contain this word. Pressing it
  // leads from the empty film list to the list holding the saved series.
  await page.getByRole('button', { name: 'Movies', exact: true }).click();
  await expect(shown(page, 'title-card')).toBeVisible();
  await checkScreen(page, 'watchlist-series');
});

test('every screen with its ads, and the new-app screen', async ({ page }) => {
  await standin.scenario('admob');
  await enterMain(page);
  // A locator is looked up anew at each use, so this one also serves the later interstitials, even
  // after the app is opened again.
  const interstitial = page.getByTestId('sample-interstitial');
  await expect(interstitial).toBeVisible();
  await checkScreen(page, 'home-interstitial');
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(shown(page, 'sample-banner')).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, 'films-home-ads');

  // The same key and value as ratedMarker and markerValue. With the marker set, the watch button
  // skips the rating prompt, and as no rewarded ad was shown yet it leads to one.
  await page.evaluate(() => localStorage.setItem('@marquee/ratedApp', 'yes'));
  await pressReachablePoster(page);
  // Opening a title brings up an interstitial of its own, which must be closed before the page can
  // be used.
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(shownDetail(page).getByRole('heading', { level: 1 })).not.toHaveText('');
  await page.waitForTimeout(300);
  await checkScreen(page, 'film-detail-ads');
  await shownDetail(page).getByRole('button', { name: 'Watch now' }).click();
  const rewarded = page.getByTestId('sample-rewarded');
  await expect(rewarded).toBeVisible({ timeout: 5000 });
  await checkScreen(page, 'rewarded-ad');
  await rewarded.getByRole('button', { name: 'Close ad' }).click();

  await page.getByTestId('tab-SearchStack').click();
  await expect(page.getByTestId('search-box')).toBeVisible();
  await page.waitForTimeout(300);
  await checkScreen(page, 'search-ads');

  // The new scenario takes effect with the fresh openApp. The interstitial covers the new-app
  // card, so it is checked and closed first.
  await standin.scenario('newApp');
  await openApp(page);
  await readyButton(page).click();
  await expect(interstitial).toBeVisible();
  await checkScreen(page, 'new-app-interstitial');
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByTestId('new-app-card')).toBeVisible();
  await expect(page.getByTestId('sample-banner')).toBeVisible();
  await page.waitForTimeout(300);
  await checkScreen(page, 'new-app');
});
