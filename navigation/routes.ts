import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Route names, exactly as the screens use them.
export const Routes = {
  First: 'First',
  Main: 'Main',
  WelcomeScreen: 'WelcomeScreen',
  NewAppVersionScreen: 'NewAppVersionScreen',
  MovieStack: 'MovieStack',
  TVStack: 'TVStack',
  SearchStack: 'SearchStack',
  WatchlistStack: 'WatchlistStack',
  Movies: 'Movies',
  MovieListScreen: 'MovieListScreen',
  SelectedMovieScreen: 'SelectedMovieScreen',
  TV: 'TV',
  TVListScreen: 'TVListScreen',
  SelectedTVScreen: 'SelectedTVScreen',
  Search: 'Search',
  Watchlist: 'Watchlist',
} as const;

export type RouteName = keyof typeof Routes;
export type TabRoute = 'MovieStack' | 'TVStack' | 'SearchStack' | 'WatchlistStack';
export type TabScreenRoute =
  | 'Movies'
  | 'MovieListScreen'
  | 'SelectedMovieScreen'
  | 'TV'
  | 'TVListScreen'
  | 'SelectedTVScreen'
  | 'Search'
  | 'Watchlist';

// Which tab's stack holds each screen of the main flow. React Navigation 7 does
// not find a screen inside a sibling tab's stack by its name alone, so every
// cross-tab navigation goes through this table.
export const routeTable: Record<TabScreenRoute, TabRoute> = {
  Movies: 'MovieStack',
  MovieListScreen: 'MovieStack',
  SelectedMovieScreen: 'MovieStack',
  TV: 'TVStack',
  TVListScreen: 'TVStack',
  SelectedTVScreen: 'TVStack',
  Search: 'SearchStack',
  Watchlist: 'WatchlistStack',
};

// The screens of each tab's stack, its first screen first.
export const stackRoutes: Record<TabRoute, readonly TabScreenRoute[]> = {
  MovieStack: ['Movies', 'MovieListScreen', 'SelectedMovieScreen'],
  TVStack: ['TV', 'TVListScreen', 'SelectedTVScreen'],
  SearchStack: ['Search'],
  WatchlistStack: ['Watchlist'],
};

export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

function isTabScreenRoute(route: string): route is TabScreenRoute {
  return Object.prototype.hasOwnProperty.call(routeTable, route);
}

/**
 * Opens a route by its name alone, wherever it stands: a screen of any tab's
 * stack opens in that stack and switches the tab bar to it; `Main` and the
 * start-up routes go to their own navigators.
 */
export function navigateTo(
  navigation: AppNavigation,
  route: RouteName,
  params?: Record<string, unknown>,
): void {
  if (isTabScreenRoute(route)) {
    const tab = routeTable[route];
    navigation.navigate(Routes.Main, {
      screen: tab,
      // A stack that mounts for this navigation keeps its first screen
      // beneath the opened one, so back (and the tab) still reach it.
      params: { screen: route, params, initial: stackRoutes[tab][0] === route },
    });
    return;
  }
  navigation.navigate(route, params);
}
