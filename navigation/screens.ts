import type * as React from 'react';

import { MovieHomeScreen, TVHomeScreen } from '../browse/HomeScreen';
import { MovieListScreen, TVListScreen } from '../browse/ListScreen';
import { ConnectedSearchScreen } from '../browse/SearchScreen';
import { ConnectedWatchlistScreen } from '../browse/WatchlistScreen';
import { SelectedMovieScreen } from '../details/SelectedMovieScreen';
import { SelectedTVScreen } from '../details/SelectedTVScreen';
import type { TabScreenRoute } from './routes';

type ScreenComponent = React.ComponentType<any> & { navigationOptions?: object };

// The screen on each route of the main flow.
export const tabScreens: Record<TabScreenRoute, ScreenComponent> = {
  Movies: MovieHomeScreen,
  MovieListScreen,
  SelectedMovieScreen,
  TV: TVHomeScreen,
  TVListScreen,
  SelectedTVScreen,
  Search: ConnectedSearchScreen,
  Watchlist: ConnectedWatchlistScreen,
};

// Each screen declares its own options; the main flow's screens draw no header.
export function optionsOf(screen: ScreenComponent): object {
  return screen.navigationOptions ?? { headerShown: false };
}
