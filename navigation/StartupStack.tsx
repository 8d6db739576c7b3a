import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import * as React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { NewAppVersionScreen } from '../startup/NewAppVersionScreen';
import { WelcomeScreen } from '../startup/WelcomeScreen';
import { Routes } from './routes';
import { ShownScreen } from './ShownScreen';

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

// In the browser the whole flow, header included, is the page's main region;
// the welcome screen stays mounted but inert under the new-app screen.
const mainRegion =
  Platform.OS === 'web'
    ? ({ children }: { children: React.ReactNode }) => (
        <View role="main" style={styles.fill}>
          {children}
        </View>
      )
    : undefined;

function screenLayout({ children }: { children: React.ReactElement }) {
  return <ShownScreen main={false}>{children}</ShownScreen>;
}

export function StartupStack() {
  return (
    <Stack.Navigator
      screenOptions={startupHeaderMode}
      layout={mainRegion}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={Routes.WelcomeScreen} component={WelcomeScreen} />
      <Stack.Screen name={Routes.NewAppVersionScreen} component={NewAppVersionScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
