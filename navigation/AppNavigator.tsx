import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import * as React from 'react';

import { palette } from '../services/palette';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.bgColor, primary: palette.borderColor },
};

const appTitle = 'Marquee';

// Lets code outside the screens (and tests) read where the user is.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => appTitle }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
