// Test helpers for the detail screens: the whole app on a real store, with the
// ad configuration written through the configuration's own writers.
import { act, screen } from '@testing-library/react-native';

import { navigateTo } from '../navigation/routes';
import type { TitleDetailRecord } from '../services/records';
import { SET_SELECTED_MOVIE, SET_SELECTED_TV } from '../store/actionTypes';
import {
  setBannerConfig,
  setInterstitialUnits,
  setOfferConfig,
  setPlacementSwitches,
  setPlacementUnits,
} from '../store/adConfigWriters';
import { renderApp } from './renderApp';
import type { DetailKind } from '../details/factRows';

/**
 * The type is taken from `renderApp` itself, so it follows whatever that helper returns.
 */
export type App = Awaited<ReturnType<typeof renderApp>>;

export const detailRoute = { movie: 'SelectedMovieScreen', tv: 'SelectedTVScreen' } as const;
const selectedType = { movie: SET_SELECTED_MOVIE, tv: SET_SELECTED_TV } as const;

/**
 * Settings a test may override; a field left out gets its default in `writeAdConfig`.
 */
export interface AdConfig {
  showAds?: boolean;
  company?: string;
  showCpaLink?: boolean;
  cpaLink?: string;
  placements?: boolean;
  rewardedAdmob?: string;
  interstitialAdmob?: string;
  interstitialFacebook?: string;
}

/**
 * Each call writes the complete configuration, so a field omitted in a second call goes back to
 * its default and does not keep the earlier value. Ads and placements default to off, the offer
 * link to on. Defaults apply through `??`, so an empty string given by a test is kept.
 */
export function writeAdConfig(app: App, config: AdConfig): void {
  // One company name fills two arguments of the banner configuration, so a test cannot set them
  // apart here.
  const company = config.company ?? 'admob';
  // `act` lets the mounted screens render the new configuration before the helper returns.
  act(() => {
    app.store.dispatch(
      setBannerConfig(
        'ca-banner-1',
        'ca-banner-2',
        'ca-banner-3',
        'ca-banner-4',
        config.showAds ?? false,
        company,
        'fb-banner',
        company,
      ),
    );
    app.store.dispatch(
      setInterstitialUnits(
        config.interstitialAdmob ?? 'ca-interstitial',
        config.interstitialFacebook ?? 'fb-interstitial',
      ),
    );
    // `placements` drives the first two switches together.
    app.store.dispatch(
      setPlacementSwitches(
        config.placements ?? false,
        config.placements ?? false,
        config.showCpaLink ?? true,
      ),
    );
    app.store.dispatch(
      setPlacementUnits(
        'fb-native-1',
        'fb-native-2',
        'fb-native-3',
        '',
        config.rewardedAdmob ?? 'ca-rewarded',
        '',
      ),
    );
    app.store.dispatch(setOfferConfig(config.cpaLink ?? 'https://offers.example.com/watch', ''));
  });
}

/** Puts a detail record in the store as a landed answer would. */
export function landRecord(app: App, kind: DetailKind, record: TitleDetailRecord): void {
  // Only the record is dispatched, not a selection action, so for a series `selection` in the
  // store stays as it was.
  act(() => {
    app.store.dispatch({ type: selectedType[kind], payload: record });
  });
}

/** The app in its main flow with the detail screen of a kind open. */
export async function openDetailApp(
  kind: DetailKind,
  options: { record?: TitleDetailRecord; ads?: AdConfig } = {},
): Promise<App> {
  // The order matters: configuration and record are in the store before the detail screen is
  // opened, so its first render already sees them. Without a record, the screen opens on whatever
  // the store holds.
  const app = await renderApp();
  writeAdConfig(app, options.ads ?? {});
  act(() => app.navigation.navigate('Main' as never));
  if (options.record) landRecord(app, kind, options.record);
  act(() => navigateTo(app.navigation, detailRoute[kind]));
  return app;
}

/**
 * Passed on so that a test can import its queries along with these helpers.
 */
export { screen };
