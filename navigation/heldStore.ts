import type { Store } from 'redux';

/** A view of the store for a screen that is not shown: it keeps the state it had when hidden. */
export interface HeldStore {
  store: Store;
  /** Hidden: the screen's bound values stay as they were; shown: they follow the store again. */
  setShown(shown: boolean): void;
  /** Tells the screen's bound parts what changed while it was hidden. */
  catchUp(): void;
}

export function heldStore(store: Store): HeldStore {
  let hidden = false;
  let held: unknown;
  const listeners = new Set<() => void>();
  let seen: unknown;
  const view: Store = {
    ...store,
    dispatch: store.dispatch,
    getState: () => (hidden ? held : store.getState()),
    subscribe(listener) {
      const off = store.subscribe(() => {
        if (!hidden) listener();
      });
      listeners.add(listener);
      return () => {
        off();
        listeners.delete(listener);
      };
    },
  };
  return {
    store: view,
    setShown(shown) {
      if (shown === !hidden) return;
      hidden = !shown;
      if (hidden) {
        held = store.getState();
      } else {
        seen = held;
        held = undefined;
      }
    },
    catchUp() {
      if (hidden || seen === undefined) return;
      const changed = seen !== store.getState();
      seen = undefined;
      if (changed) listeners.forEach((listener) => listener());
    },
  };
}
