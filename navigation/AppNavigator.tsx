import {
  createNavigationContainerRef,
  DarkTheme,
  type LinkingOptions,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import * as React from 'react';
import { Platform } from 'react-native';

import { palette } from '../services/palette';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.bgColor, primary: palette.borderColor },
};

const appTitle = 'Marquee';

// In the browser every screen gets an address and a history entry, so the
// browser's Back goes back within the open stack as the in-app back does.
// An address never opens a screen by itself: a start (and a reload) always
// goes through the welcome screen, which loads the ad configuration.
// (Nested screens are untyped here: the navigators take no param lists.)
type PathConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

export const webLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: {
      First: { screens: { WelcomeScreen: '', NewAppVersionScreen: 'new-app' } },
      Main: {
        screens: {
          MovieStack: {
            screens: {
              Movies: 'movies',
              MovieListScreen: 'movies/list',
              SelectedMovieScreen: 'movies/title',
            },
          },
          TVStack: {
            screens: { TV: 'tv', TVListScreen: 'tv/list', SelectedTVScreen: 'tv/title' },
          },
          SearchStack: { screens: { Search: 'search' } },
          WatchlistStack: { screens: { Watchlist: 'watchlist' } },
        },
      },
    },
  } as PathConfig,
  getStateFromPath: () => undefined,
};

// Lets code outside the screens (and tests) read where the user is.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => appTitle }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
