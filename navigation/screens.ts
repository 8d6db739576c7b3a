import type * as React from 'react';

import { placeholderScreen } from './PlaceholderScreen';
import type { TabScreenRoute } from './routes';

type ScreenComponent = React.ComponentType<any> & { navigationOptions?: object };

// The screen on each route of the main flow.
export const tabScreens: Record<TabScreenRoute, ScreenComponent> = {
  Movies: placeholderScreen('Movies'),
  MovieListScreen: placeholderScreen('MovieListScreen'),
  SelectedMovieScreen: placeholderScreen('SelectedMovieScreen'),
  TV: placeholderScreen('TV'),
  TVListScreen: placeholderScreen('TVListScreen'),
  SelectedTVScreen: placeholderScreen('SelectedTVScreen'),
  Search: placeholderScreen('Search'),
  Watchlist: placeholderScreen('Watchlist'),
};

// Each screen declares its own options; the main flow's screens draw no header.
export function optionsOf(screen: ScreenComponent): object {
  return screen.navigationOptions ?? { headerShown: false };
}
