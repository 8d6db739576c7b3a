import * as React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../navigation/AppNavigator';
import { RestoredContext } from '../startup/WelcomeScreen';
import { configureStore } from '../store/configureStore';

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
 * The app under a given store. The welcome screen draws at once, while the
 * saved watchlist and search are restored; its start button waits for the
 * restore, so no toggle can be made (and lost) before the restore lands.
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
  // The end of the restore redraws only what reads it.
  const navigator = React.useMemo(() => <AppNavigator />, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <RestoredContext.Provider value={restored}>{navigator}</RestoredContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}
