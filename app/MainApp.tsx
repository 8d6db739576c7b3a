import * as React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { configureStore } from '../store/configureStore';
import { StartupLoadingView } from './StartupLoadingView';

type Created = ReturnType<typeof configureStore>;

let created: Created | undefined;

// One store for the life of the process, however often MainApp is drawn.
function theStore(): Created {
  created ??= configureStore();
  return created;
}

export function MainApp() {
  return <AppRoot {...theStore()} />;
}

/**
 * The app under a given store: waits for the saved watchlist and search to be
 * restored, so no toggle can be made (and lost) before the restore lands.
 */
export function AppRoot({ store, persistor }: Created) {
  const subscribe = React.useCallback(
    (listener: () => void) => persistor.subscribe(listener),
    [persistor],
  );
  const restored = React.useSyncExternalStore(
    subscribe,
    () => persistor.getState().bootstrapped,
    () => persistor.getState().bootstrapped,
  );
  return (
    <Provider store={store}>
      <SafeAreaProvider>{restored ? <AppNavigator /> : <StartupLoadingView />}</SafeAreaProvider>
    </Provider>
  );
}
