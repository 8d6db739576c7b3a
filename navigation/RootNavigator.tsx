import * as React from 'react';

import { createSwitchNavigator } from './createSwitchNavigator';
import { MainTabNavigator } from './MainTabNavigator';
import { Routes } from './routes';
import { StartupStack } from './StartupStack';

const Root = createSwitchNavigator();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName={Routes.First}>
      <Root.Screen name={Routes.First} component={StartupStack} />
      <Root.Screen name={Routes.Main} component={MainTabNavigator} />
    </Root.Navigator>
  );
}
