/*
 * Mounts the whole app, moves through it by route name or by tab press, and reads the nested
 * navigation state to check where the user ended up. That state has three levels: the root flow,
 * the tabs inside Main, and one stack inside each tab. The cross-tab cases are generated from the
 * route tables, so a route added there is tested without a change here. Moves are awaited, because
 * a screen may settle only after the call that asked for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { currentRoute, renderApp } from '../test/renderApp';
import {
  navigateTo,
  routeTable,
  Routes,
  stackRoutes,
  type TabRoute,
  type TabScreenRoute,
} from './routes';

/**
 * Jumps to Main by name instead of pressing the start button. Main shows a loading view until the
 * tabs' code is in, so waiting for Movies also waits for that load.
 */
async function enterMain() {
  const app = await renderApp();
  expect(currentRoute()).toBe('WelcomeScreen');
  act(() => app.navigation.navigate(Routes.Main as never));
  await waitFor(() => expect(currentRoute()).toBe('Movies'));
  return app;
}

// The route names of one tab's stack, bottom first.
function stackOfTab(app: Awaited<ReturnType<typeof renderApp>>, tab: TabRoute): string[] {
  const root = app.navigation.getRootState();
  const tabs = root?.routes[root.index]?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  // A tab whose stack has no state yet gives an empty list, not an error.
  return stack?.routes.map((route) => route.name) ?? [];
}

/**
 * Follows the focused route of the root into the tabs' state. The index is compared with undefined
 * because 0, the first tab, is a valid answer.
 */
function focusedTab(app: Awaited<ReturnType<typeof renderApp>>): string | undefined {
  const root = app.navigation.getRootState();
  const main = root?.routes[root.index];
  const tabs = main?.state;
  return tabs?.index === undefined ? undefined : tabs.routes[tabs.index]?.name;
}

describe('navigators', () => {
  it('opens on the welcome screen and leaves the start-up flow for good', async () => {
    const app = await enterMain();
    const root = app.navigation.getRootState();
    expect(root?.routes[root.index]?.name).toBe('Main');
    // Only the focused flow is mounted.
    expect(app.screen.queryByTestId('start-button')).toBeNull();
    // A back press on the first screen of a tab leaves the app rather than
    // returning to the welcome screen.
    expect(app.navigation.canGoBack()).toBe(false);
  });

  it.each<[TabScreenRoute, string]>([
    ['SelectedMovieScreen', 'MovieStack'],
    ['SelectedTVScreen', 'TVStack'],
    ['MovieListScreen', 'MovieStack'],
    ['TVListScreen', 'TVStack'],
    ['Search', 'SearchStack'],
    ['Watchlist', 'WatchlistStack'],
  ])('opens %s by name from another tab, in the %s tab', async (route, tab) => {
    const app = await enterMain();
    act(() => app.navigation.navigate(Routes.SearchStack as never));
    await waitFor(() => expect(currentRoute()).toBe('Search'));
    act(() => navigateTo(app.navigation, route));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The route name alone would not tell which tab's stack the screen was opened in.
    expect(focusedTab(app)).toBe(tab);
  });

  // Every route, opened from every tab but its own, before its tab was ever shown.
  const crossTab = (Object.keys(routeTable) as TabScreenRoute[]).flatMap((route) =>
    (Object.keys(stackRoutes) as TabRoute[])
      .filter((from) => from !== routeTable[route])
      .map((from) => [route, from] as const),
  );
  // A route gets one case for each tab it does not belong to: SelectedTVScreen, at home in
  // TVStack, is opened from MovieStack, SearchStack and WatchlistStack.
  it.each(crossTab)(
    "opens %s from %s with its stack's first screen beneath it",
    async (route, from) => {
      const app = await enterMain();
      // enterMain already ends on MovieStack, so only the other starting tabs need a move first.
      if (from !== 'MovieStack') {
        act(() => app.navigation.navigate(from as never));
        await waitFor(() => expect(focusedTab(app)).toBe(from));
      }
      act(() => navigateTo(app.navigation, route));
      await waitFor(() => expect(currentRoute()).toBe(route));
      const tab = routeTable[route];
      const first = stackRoutes[tab][0]!;
      // MovieListScreen must give Movies then MovieListScreen, while Search, being its stack's
      // first screen, must appear once and not on top of itself.
      expect(stackOfTab(app, tab)).toEqual(route === first ? [first] : [first, route]);
      // The tab's own first screen is reached by back.
      if (route !== first) {
        act(() => app.navigation.goBack());
        await waitFor(() => expect(currentRoute()).toBe(first));
      }
    },
  );

  it('opens a route of the current stack on top of it', async () => {
    const app = await enterMain();
    act(() => navigateTo(app.navigation, 'MovieListScreen'));
    await waitFor(() => expect(currentRoute()).toBe('MovieListScreen'));
    act(() => app.navigation.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Movies'));
  });

  it('keeps each tab stack while another tab is shown', async () => {
    const app = await enterMain();
    act(() => navigateTo(app.navigation, 'SelectedTVScreen'));
    await waitFor(() => expect(currentRoute()).toBe('SelectedTVScreen'));
    fireEvent.press(app.screen.getByTestId('tab-SearchStack'));
    await waitFor(() => expect(currentRoute()).toBe('Search'));
    fireEvent.press(app.screen.getByTestId('tab-TVStack'));
    // Landing on the detail screen, not the tab's first one, shows that the stack was kept.
    await waitFor(() => expect(currentRoute()).toBe('SelectedTVScreen'));
  });

  it('draws four icon-only tabs, the series tab as "tv"', async () => {
    const app = await enterMain();
    // The bar draws each icon twice (focused and not) to fade between them.
    // Only the bar's own buttons count: the home screen under it draws icons too.
    const drawn = (['MovieStack', 'TVStack', 'SearchStack', 'WatchlistStack'] as const)
      .flatMap((tab) => within(app.screen.getByTestId(`tab-${tab}`)).UNSAFE_getAllByType(Ionicons))
      .map((icon) => `${icon.props.name}:${icon.props.size}`);
    // The set folds the repeated drawings together in first-seen order, so two of film:24 become
    // one film entry with size 24. A focused icon with another name or size would add an entry and
    // fail the comparison.
    const icons = [...new Set(drawn)].map((entry) => {
      const [name, size] = entry.split(':');
      return [name, Number(size)];
    });
    expect(icons).toEqual([
      ['film', 24],
      ['tv', 24],
      ['search', 24],
      ['bookmark', 24],
    ]);
    // The fallback to an empty string makes a missing label fail as a plain mismatch.
    expect(app.screen.getByTestId('tab-TVStack').props.accessibilityLabel ?? '').toMatch(/TV/);
    expect(app.screen.queryByText('TV')).toBeNull();
  });
});
