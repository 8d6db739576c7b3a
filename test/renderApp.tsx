import { render, screen, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { AppRoot } from '../app/MainApp';
import { navigationRef } from '../navigation/AppNavigator';
import { configureStore } from '../store/configureStore';

/** Renders the whole app on a fresh real store and waits for the saved state to be restored. */
export async function renderApp() {
  const created = configureStore();
  render(<AppRoot store={created.store} persistor={created.persistor} />);
  // The first render of a test file also compiles the app: give it time.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 10_000 });
  // The welcome screen draws before the restore: tests start from the restored state.
  await waitFor(() => expect(created.persistor.getState().bootstrapped).toBe(true));
  return { ...created, screen, navigation: navigationRef };
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
