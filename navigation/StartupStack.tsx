import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as React from 'react';

import { placeholderScreen } from './PlaceholderScreen';
import { Routes } from './routes';

// The start-up screens draw their own full-screen layouts.
export const startupHeaderMode = { headerShown: false } as const;

const WelcomeScreen = placeholderScreen('WelcomeScreen');
const NewAppVersionScreen = placeholderScreen('NewAppVersionScreen');

const Stack = createNativeStackNavigator();

export function StartupStack() {
  return (
    <Stack.Navigator screenOptions={startupHeaderMode}>
      <Stack.Screen name={Routes.WelcomeScreen} component={WelcomeScreen} />
      <Stack.Screen name={Routes.NewAppVersionScreen} component={NewAppVersionScreen} />
    </Stack.Navigator>
  );
}
