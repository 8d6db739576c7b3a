/*
 * Turns one table of tabs into a bottom tab navigator in which each tab holds a stack of its own.
 * The table's order is the order in the bar, and a route name also serves as the tab's key and the
 * end of its test ID, so renaming one affects the tests that press it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import * as React from 'react';
import { Platform, View } from 'react-native';

import { Routes, type TabRoute } from './routes';
import { MovieStack, SearchStack, TVStack, WatchlistStack } from './stacks';

/**
 * Colours both the bar and its top border, so no line shows between them.
 */
export const tabBarColor = '#0b0e11';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

// Labels name the tabs for screen readers; the bar draws icons only.
const tabs: { route: TabRoute; label: string; icon: IconName; component: React.ComponentType }[] = [
  { route: Routes.MovieStack, label: 'Movies', icon: 'film', component: MovieStack },
  { route: Routes.TVStack, label: 'TV', icon: 'tv', component: TVStack },
  { route: Routes.SearchStack, label: 'Search', icon: 'search', component: SearchStack },
  { route: Routes.WatchlistStack, label: 'Watchlist', icon: 'bookmark', component: WatchlistStack },
];

/**
 * Created once, outside render: a navigator made anew on each render would be a new component type
 * and remount every tab.
 */
const Tab = createBottomTabNavigator();

// In the browser the bar is the page's navigation region (the shown screen is
// its main region, see stacks).
const webTabBar =
  Platform.OS === 'web'
    ? (props: BottomTabBarProps) => (
        <View role="navigation" aria-label="Tabs">
          <BottomTabBar {...props} />
        </View>
      )
    : undefined;

export function MainTabNavigator() {
  return (
    <Tab.Navigator
      tabBar={webTabBar}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: tabBarColor, borderTopColor: tabBarColor },
      }}
    >
      {tabs.map(({ route, label, icon, component }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarButtonTestID: `tab-${route}`,
            // The bar passes the colour for the focused or unfocused state; the size stays 24
            // whatever it suggests.
            tabBarIcon: ({ color }) => <Ionicons name={icon} size={24} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
