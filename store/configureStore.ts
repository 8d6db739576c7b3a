import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { persistStore, type Persistor } from './persistence';
import { rootReducers, type RootState } from './rootReducers';

/** Dispatches action records and operations (functions run with dispatch). */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;

export function configureStore(initialState?: Partial<RootState> | null) {
  const store = createStore(
    combineReducers(rootReducers),
    initialState ?? {},
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
  // Starts the restore of the saved slices at once.
  const persistor: Persistor = persistStore(store);
  const created = { persistor, store };
  // Browser tests look at the app's own store through a hook that their page
  // script sets before the app loads; it is never set otherwise.
  (globalThis as { onMarqueeStore?: (app: typeof created) => void }).onMarqueeStore?.(created);
  return created;
}

export type AppStore = ReturnType<typeof configureStore>['store'];
