// Imported first: in the browser the saved watchlist is read from IndexedDB
// while the rest of the app's code is still being evaluated, instead of after
// the store is made. The store's restore decodes what was read; nothing
// reaches the store any sooner.
import { readSavedEarly } from '../store/persistence';

if (process.env.EXPO_OS === 'web') readSavedEarly();
