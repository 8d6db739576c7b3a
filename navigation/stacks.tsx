import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';

import { Routes, type TabScreenRoute } from './routes';
import { optionsOf, tabScreens } from './screens';

function stackOf(routes: TabScreenRoute[]) {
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

export const MovieStack = stackOf([
  Routes.Movies,
  Routes.MovieListScreen,
  Routes.SelectedMovieScreen,
]);
export const TVStack = stackOf([Routes.TV, Routes.TVListScreen, Routes.SelectedTVScreen]);
export const SearchStack = stackOf([Routes.Search]);
export const WatchlistStack = stackOf([Routes.Watchlist]);
