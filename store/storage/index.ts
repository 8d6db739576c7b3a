// Browser storage. IndexedDB first: localStorage holds about 5 MB, far less
// than a watchlist of full detail records.
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const databaseName = 'marquee';
const storeName = 'keyValue';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(databaseName, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(storeName);
  };
  return request(req).then((db) => {
    // Let a newer version of the app upgrade the database.
    db.onversionchange = () => db.close();
    return db;
  });
}

function indexedDBStorage(db: IDBDatabase): KeyValueStorage {
  return {
    async getItem(key) {
      const tx = db.transaction(storeName, 'readonly');
      const value: unknown = await request(tx.objectStore(storeName).get(key));
      return typeof value === 'string' ? value : null;
    },
    setItem(key, value) {
      return new Promise((resolve, reject) => {
        const tx = db.transaction(storeName, 'readwrite');
        tx.objectStore(storeName).put(value, key);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    },
  };
}

function webStorage(local: Storage): KeyValueStorage {
  return {
    getItem: async (key) => local.getItem(key),
    setItem: async (key, value) => local.setItem(key, value),
  };
}

function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

/**
 * Storage on IndexedDB when it opens, else on localStorage, else in memory
 * (private modes and old browsers lack one or both).
 */
export function createBrowserStorage(factory?: IDBFactory, local?: Storage): KeyValueStorage {
  const fallback = local ? webStorage(local) : memoryStorage();
  const ready: Promise<KeyValueStorage> = factory
    ? openDatabase(factory).then(indexedDBStorage, () => fallback)
    : Promise.resolve(fallback);
  return {
    getItem: (key) => ready.then((s) => s.getItem(key)),
    setItem: (key, value) => ready.then((s) => s.setItem(key, value)),
  };
}

function browserLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Reading localStorage throws where the browser blocks site data.
    return undefined;
  }
}

let shared: KeyValueStorage | undefined;

// Opened on first use, not at import.
function storage(): KeyValueStorage {
  shared ??= createBrowserStorage(
    typeof indexedDB === 'undefined' ? undefined : indexedDB,
    browserLocalStorage(),
  );
  return shared;
}

export function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return storage().setItem(key, value);
}
