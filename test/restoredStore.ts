import { configureStore, type AppStore } from '../store/configureStore';
import { standin } from './standin';

/** A fresh store, its saved state restored, on a reset stand-in. */
export async function restoredStore(): Promise<AppStore> {
  await standin.reset();
  const app = configureStore();
  await app.persistor.flush();
  return app.store;
}
