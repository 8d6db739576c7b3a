/*
 * Builds the native stack of each main-flow tab. A list of route names becomes a component whose
 * screens and options come from the screens table, and a shared layout puts an error boundary
 * around each screen. The exported stacks are created once, when the module loads.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { palette } from '../services/palette';
import { stackRoutes, type TabScreenRoute } from './routes';
import { optionsOf, tabScreens } from './screens';
import { ShownScreen } from './ShownScreen';

type ScreenComponent = (typeof tabScreens)[TabScreenRoute];

// A screen that fails draws an empty page; the tab bar and the other tabs stay.
// In the browser the shown screen is the page's main region; the others are inert.
function screenLayout({
  children,
  route,
}: {
  children: React.ReactElement;
  route: { name: string };
}) {
  return (
    <ShownScreen main>
      <ErrorBoundary
        name={route.name}
        fallback={
          <View style={{ flex: 1, backgroundColor: palette.bgColor }} testID="screen-failed" />
        }
      >
        {children}
      </ErrorBoundary>
    </ShownScreen>
  );
}

export function stackOf(
  routes: readonly TabScreenRoute[],
  screens: Partial<Record<TabScreenRoute, ScreenComponent>> = tabScreens,
) {
  // Created outside TabStack so that it stays the same between renders; a new navigator on each
  // render would remount the stack and lose its state.
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenLayout={screenLayout}>
        {routes.map((route) => {
          // The fallback works per route: with { Search: Broken } only Search is replaced, and
          // other routes keep their usual screens.
          const screen = screens[route] ?? tabScreens[route];
          return (
            <Stack.Screen key={route} name={route} component={screen} options={optionsOf(screen)} />
          );
        })}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

export const MovieStack = stackOf(stackRoutes.MovieStack);
export const TVStack = stackOf(stackRoutes.TVStack);
export const SearchStack = stackOf(stackRoutes.SearchStack);
export const WatchlistStack = stackOf(stackRoutes.WatchlistStack);
