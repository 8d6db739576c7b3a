// Shared steps of the browsing screens' tests: the app on a real store with an
// ad configuration, entered into the main tabs.
import { act, screen, waitFor } from '@testing-library/react-native';

import { Routes } from '../navigation/routes';
import { setBannerConfig, setPlacementSwitches, setPlacementUnits } from '../store/adConfigWriters';
import { currentRoute, renderApp } from './renderApp';
import { standin } from './standin';

export interface AdConfig {
  showAds: boolean;
  bannerCompany?: string;
  showNativeFacebook?: boolean;
  showNativeAdmob?: boolean;
}

export type App = Awaited<ReturnType<typeof renderApp>>;

/** The app in its main tabs, with the ad configuration written before the screens mount. */
export async function enterMain(ads: AdConfig = { showAds: false }): Promise<App> {
  // The stand-in's configuration answer is written first; these writes then replace it.
  await standin.scenario('adsOff');
  const app = await renderApp();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Get started' })).toBeTruthy(), {
    timeout: 10_000,
  });
  act(() => {
    app.store.dispatch(
      setBannerConfig(
        'ca-1',
        'ca-2',
        'ca-3',
        'ca-4',
        ads.showAds,
        ads.bannerCompany ?? 'admob',
        'fb-banner',
        '',
      ),
    );
    app.store.dispatch(
      setPlacementSwitches(ads.showNativeFacebook ?? false, ads.showNativeAdmob ?? false, false),
    );
    app.store.dispatch(setPlacementUnits('fb-n1', 'fb-n2', 'fb-n3', '', '', ''));
  });
  act(() => app.navigation.navigate(Routes.Main as never));
  await waitFor(() => expect(currentRoute()).toBe('Movies'));
  return app;
}

export async function openTab(app: App, tab: string, route: string): Promise<void> {
  act(() => app.navigation.navigate(tab as never));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/** The banners drawn, in tree order, as network:type:id. */
export function banners(): string[] {
  return screen
    .queryAllByTestId(/^(facebook|admob)-banner$/)
    .map((node) =>
      node.props.testID === 'facebook-banner'
        ? `facebook:${node.props.type ?? '-'}:${node.props.placementId ?? '-'}`
        : `admob:${node.props.size ?? '-'}:${node.props.unitId ?? '-'}`,
    );
}

/** Route names of one tab's stack, bottom first. */
export function stackOf(app: App, tab: string): string[] {
  const root = app.navigation.getRootState();
  const tabs = root?.routes[root.index]?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

export function focusedTab(app: App): string | undefined {
  const root = app.navigation.getRootState();
  const tabs = root?.routes[root.index]?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}
