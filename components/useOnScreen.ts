import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const alwaysFocused = () => true;
const noSubscription = () => () => undefined;

// The screen's own focus. Outside a navigator (the welcome screen's tests, a
// bare component) there is no screen to leave: it counts as focused.
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = navigation ? navigation.isFocused : alwaysFocused;
  return useSyncExternalStore(navigation ? subscribe : noSubscription, focused, focused);
}

// In the browser the app is in the background while its page is hidden (another
// tab, a minimised window); on a phone while another app is in front. One
// subscription serves every mounted pager.
let appState: unknown = AppState.currentState;
const appStateListeners = new Set<() => void>();
let appStateSubscription: { remove: () => void } | undefined;

function subscribeAppState(changed: () => void): () => void {
  if (appStateListeners.size === 0) {
    appState = AppState.currentState;
    appStateSubscription = AppState.addEventListener('change', (state) => {
      appState = state;
      appStateListeners.forEach((listener) => listener());
    }) as { remove: () => void } | undefined;
  }
  appStateListeners.add(changed);
  return () => {
    appStateListeners.delete(changed);
    if (appStateListeners.size > 0) return;
    appStateSubscription?.remove();
    appStateSubscription = undefined;
  };
}

const inFront = () => appState !== 'background' && appState !== 'inactive';

function useAppInFront(): boolean {
  return useSyncExternalStore(subscribeAppState, inFront, inFront);
}

/** True while the component's screen is the one shown and the app is in front. */
export function useOnScreen(): boolean {
  const focused = useScreenFocused();
  const front = useAppInFront();
  return focused && front;
}
