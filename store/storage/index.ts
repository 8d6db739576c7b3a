// Browser storage on IndexedDB: localStorage holds about 5 MB, far less than a
// watchlist of full detail records. Another storage is used only where the
// browser has no IndexedDB at all; an IndexedDB that fails is a failed read, so
// the saved watchlist is never hidden behind an empty stand-in.
import { mapStorage, memoryStorage } from './memoryStorage';
import type { ChangeSignal, KeyValueStorage, StorageChanges } from './types';

export type { ChangeSignal, KeyValueStorage, StorageChanges } from './types';

const databaseName = 'marquee';
const storeName = 'keyValue';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  // The executor turns an open that throws at once into a rejection.
  return new Promise((resolve, reject) => {
    const req = factory.open(databaseName, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(storeName);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

function indexedDBStorage(factory: IDBFactory): KeyValueStorage {
  let opened: Promise<IDBDatabase> | undefined;

  // Opened on first use; a failed open is tried again by the next call.
  function database(): Promise<IDBDatabase> {
    opened ??= openDatabase(factory).then(
      (db) => {
        // Let a newer version of the app upgrade the database.
        db.onversionchange = () => {
          db.close();
          opened = undefined;
        };
        db.onclose = () => {
          opened = undefined;
        };
        return db;
      },
      (error: unknown) => {
        opened = undefined;
        throw error;
      },
    );
    return opened;
  }

  // Runs `body` in one transaction; settles when the transaction ends.
  async function inTransaction<T>(
    mode: IDBTransactionMode,
    body: (store: IDBObjectStore, done: (value: T) => void, fail: (error: unknown) => void) => void,
  ): Promise<T> {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(storeName, mode);
      let result: T;
      let failure: unknown;
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('transaction aborted'));
      body(
        tx.objectStore(storeName),
        (value) => {
          result = value;
        },
        (error) => {
          failure = error;
          tx.abort();
        },
      );
    });
  }

  // Callbacks rather than promises inside a transaction: it stays open only
  // while its own requests' callbacks run.
  function getEach(
    store: IDBObjectStore,
    keys: string[],
    then: (values: (string | null)[]) => void,
  ) {
    const values: (string | null)[] = keys.map(() => null);
    let left = keys.length;
    if (left === 0) then(values);
    keys.forEach((key, i) => {
      const req = store.get(key);
      req.onsuccess = () => {
        values[i] = text(req.result);
        left -= 1;
        if (left === 0) then(values);
      };
    });
  }

  return {
    lasting: true,
    keys(base) {
      return inTransaction<string[]>('readonly', (store, done) => {
        const found: string[] = [];
        const own = store.getKey(base);
        own.onsuccess = () => {
          if (own.result !== undefined) found.push(base);
        };
        // Every key that starts with `base/`: '0' is the character after '/'.
        const keys = store.getAllKeys(IDBKeyRange.bound(`${base}/`, `${base}0`, false, true));
        keys.onsuccess = () => {
          for (const key of keys.result) if (typeof key === 'string') found.push(key);
          done(found);
        };
      });
    },
    getItems(keys) {
      return inTransaction<(string | null)[]>('readonly', (store, done) => {
        getEach(store, keys, done);
      });
    },
    update(keys, change) {
      return inTransaction<void>('readwrite', (store, _done, fail) => {
        getEach(store, keys, (values) => {
          let changes: StorageChanges;
          try {
            changes = change(values);
          } catch (error) {
            fail(error);
            return;
          }
          for (const [key, value] of changes.set ?? []) store.put(value, key);
          for (const key of changes.remove ?? []) store.delete(key);
        });
      });
    },
  };
}

// Tabs of one site share its storage; a channel named after the group tells
// them of each other's writes.
function tabSignal(base: string): ChangeSignal | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(base);
  return {
    notify: () => channel.postMessage('changed'),
    listen: (onChange) => {
      channel.onmessage = () => onChange();
    },
  };
}

/** Storage on IndexedDB; without one, on localStorage, else in memory. */
export function createBrowserStorage(factory?: IDBFactory, local?: Storage): KeyValueStorage {
  if (factory) return { ...indexedDBStorage(factory), signal: tabSignal };
  if (!local) return memoryStorage();
  const storage = mapStorage(
    {
      get: (key) => local.getItem(key),
      set: (key, value) => local.setItem(key, value),
      delete: (key) => local.removeItem(key),
      keys: () => Array.from({ length: local.length }, (_, i) => local.key(i) ?? ''),
    },
    true,
  );
  return { ...storage, signal: tabSignal };
}

// Reading these globals throws where the browser blocks site data.
function browserIndexedDB(): IDBFactory | undefined {
  try {
    return typeof indexedDB === 'undefined' ? undefined : indexedDB;
  } catch (error) {
    // It exists but may not be used: every open fails, as a failed read.
    return {
      open: () => {
        throw error;
      },
    } as unknown as IDBFactory;
  }
}

function browserLocalStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

let shared: KeyValueStorage | undefined;

/** The page's storage, made on first use, not at import. */
export function deviceStorage(): KeyValueStorage {
  shared ??= createBrowserStorage(browserIndexedDB(), browserLocalStorage());
  return shared;
}

export async function getItem(key: string): Promise<string | null> {
  const [value] = await deviceStorage().getItems([key]);
  return value ?? null;
}

export function setItem(key: string, value: string): Promise<void> {
  return deviceStorage().update([], () => ({ set: [[key, value]] }));
}
