import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';

import { stackRoutes, type TabScreenRoute } from './routes';
import { optionsOf, tabScreens } from './screens';

function stackOf(routes: readonly TabScreenRoute[]) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={tabScreens[route]}
            options={optionsOf(tabScreens[route])}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const MovieStack = stackOf(stackRoutes.MovieStack);
export const TVStack = stackOf(stackRoutes.TVStack);
export const SearchStack = stackOf(stackRoutes.SearchStack);
export const WatchlistStack = stackOf(stackRoutes.WatchlistStack);
