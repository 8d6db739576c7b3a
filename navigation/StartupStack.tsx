import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import * as React from 'react';

import { NewAppVersionScreen } from '../startup/NewAppVersionScreen';
import { WelcomeScreen } from '../startup/WelcomeScreen';
import { Routes } from './routes';

// The start-up screens draw their own full-screen layouts. The new-app screen
// gets a bare, see-through bar with only the back arrow: the browser has no
// back of its own for an in-app stack, and iOS has no back key.
export const startupHeaderMode = ({
  route,
}: {
  route: { name: string };
}): NativeStackNavigationOptions =>
  route.name === Routes.NewAppVersionScreen
    ? {
        headerShown: true,
        headerTransparent: true,
        headerTitle: '',
        headerBackButtonDisplayMode: 'minimal',
        headerBackTitle: 'Back',
        headerTintColor: '#ffffff',
        headerShadowVisible: false,
      }
    : { headerShown: false };

const Stack = createNativeStackNavigator();

export function StartupStack() {
  return (
    <Stack.Navigator screenOptions={startupHeaderMode}>
      <Stack.Screen name={Routes.WelcomeScreen} component={WelcomeScreen} />
      <Stack.Screen name={Routes.NewAppVersionScreen} component={NewAppVersionScreen} />
    </Stack.Navigator>
  );
}
