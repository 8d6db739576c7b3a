import {
  createNavigationContainerRef,
  DarkTheme,
  LinkingContext,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import * as React from 'react';
import { Platform } from 'react-native';

import { palette } from '../services/palette';
import { RootNavigator } from './RootNavigator';
import { createWebHistory, webLinking } from './webHistory';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.bgColor, primary: palette.borderColor },
};

const appTitle = 'Marquee';

// Lets code outside the screens (and tests) read where the user is.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const linkingContext = { options: webLinking };

export function AppNavigator() {
  // The browser's history is kept by our own sync (see webHistory), so the
  // container gets no linking of its own; the navigators' links still get
  // their addresses from the same paths.
  const [webHistory] = React.useState(() =>
    Platform.OS === 'web' ? createWebHistory(navigationRef) : undefined,
  );
  React.useEffect(() => webHistory?.listen(), [webHistory]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => appTitle }}
      onReady={webHistory?.sync}
      onStateChange={webHistory?.sync}
    >
      {webHistory ? (
        <LinkingContext.Provider value={linkingContext}>
          <RootNavigator />
        </LinkingContext.Provider>
      ) : (
        <RootNavigator />
      )}
    </NavigationContainer>
  );
}
