import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import * as React from 'react';

import { palette } from '../services/palette';
import { RootNavigator } from './RootNavigator';

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: palette.bgColor, primary: palette.borderColor },
};

export function AppNavigator() {
  return (
    <NavigationContainer theme={theme}>
      <RootNavigator />
    </NavigationContainer>
  );
}
