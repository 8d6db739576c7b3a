// The main tabs' code, loaded apart from the start-up screens. In the web build
// `import()` makes the tab navigator and everything only it needs a chunk of
// its own, fetched while the welcome screen shows, so the first bundle holds
// only what the welcome screen needs. Phones load one bundle: there the tabs
// are required at once and are ready from the start, as they always were.
import type * as React from 'react';
import { useSyncExternalStore } from 'react';

export type MainFlowStatus = 'idle' | 'loading' | 'loaded' | 'failed';

type TabsModule = typeof import('./MainTabNavigator');

let tabs: React.ComponentType | undefined;
let status: MainFlowStatus = 'idle';
let pending: Promise<React.ComponentType> | undefined;
const listeners = new Set<() => void>();

if (process.env.EXPO_OS !== 'web') {
  // Folded away in the web build, so the require does not pull the tabs in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  tabs = (require('./MainTabNavigator') as TabsModule).MainTabNavigator;
  status = 'loaded';
}

function setStatus(next: MainFlowStatus): void {
  status = next;
  listeners.forEach((listener) => listener());
}

/**
 * Resolves with the tab navigator, starting its load when none is under way.
 * A failed load is forgotten, so the next call fetches the chunk again.
 */
export function loadMainFlow(): Promise<React.ComponentType> {
  if (tabs) return Promise.resolve(tabs);
  if (!pending) {
    setStatus('loading');
    pending = import('./MainTabNavigator').then(
      (module: TabsModule) => {
        tabs = module.MainTabNavigator;
        pending = undefined;
        setStatus('loaded');
        return tabs;
      },
      (error: unknown) => {
        pending = undefined;
        console.warn('The main screens could not be loaded; the start button tries again.', error);
        setStatus('failed');
        throw error;
      },
    );
  }
  return pending;
}

/** The tab navigator once its code is in. */
export function loadedMainFlow(): React.ComponentType | undefined {
  return tabs;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentStatus = () => status;

/** Where the load of the main tabs' code stands, redrawn as it moves on. */
export function useMainFlowStatus(): MainFlowStatus {
  return useSyncExternalStore(subscribe, currentStatus, currentStatus);
}
