/*
 * Runs the browser storage against an in-memory IndexedDB and a map-backed localStorage, checking
 * which of them ends up holding the values and how a failing open surfaces. Tests that need a
 * database build a fresh factory, so no values pass from one test to the next. Two storages on one
 * factory stand for a page that is closed and opened again.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';

import type * as BrowserStorage from './index';
import type { KeyValueStorage } from './types';

// jest resolves the phone adapter for './index'; this is the browser one.
const { createBrowserStorage, deviceStorage } =
  jest.requireActual<typeof BrowserStorage>('./index.ts');

/** Every value of the group under `base`, read as the app reads it: keys, then values. */
async function readAll(storage: KeyValueStorage, base: string): Promise<Map<string, string>> {
  // The keys and the values are read by two separate calls, so a key removed in between comes back
  // as null and is left out of the map.
  const keys = await storage.keys(base);
  const values = await storage.getItems(keys);
  return new Map(keys.flatMap((key, i) => (values[i] == null ? [] : [[key, values[i]!]])));
}

// Only the factory is passed in as an argument; the storage takes `IDBKeyRange` from the global
// scope when it lists a group, so `keys` would reject without this.
beforeAll(() => {
  (globalThis as { IDBKeyRange?: unknown }).IDBKeyRange = IDBKeyRange;
});

function localStorageStub(): Storage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (i) => [...values.keys()][i] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

/**
 * Builds a change callback that ignores the values read and writes fixed entries.
 */
const set =
  (...entries: [string, string][]) =>
  () => ({ set: entries });

test('IndexedDB holds a group of values far beyond localStorage size, across reopenings', async () => {
  const factory = new IDBFactory();
  const local = localStorageStub();
  // 12 * 1024 * 1024 is 12,582,912 characters, more than twice the roughly 5 MB that localStorage
  // holds.
  const big = 'x'.repeat(12 * 1024 * 1024);
  const first = createBrowserStorage(factory, local);
  expect(first.lasting).toBe(true);
  expect((await readAll(first, 'state')).size).toBe(0);
  await first.update(
    [],
    set(['state', 'old'], ['state/a', big], ['state/b', 'b'], ['stateX', 'x']),
  );
  // The callback receives 'b', so 'state/c' becomes 'bc', and 'state' goes in the same
  // transaction. That leaves a, b and c in the group; 'stateX' lacks the slash and falls outside
  // it.
  await first.update(['state/b'], ([b]) => ({ set: [['state/c', `${b}c`]], remove: ['state'] }));

  const reopened = createBrowserStorage(factory, local);
  expect(await readAll(reopened, 'state')).toEqual(
    new Map([
      ['state/a', big],
      ['state/b', 'b'],
      ['state/c', 'bc'],
    ]),
  );
  expect(await reopened.getItems(['stateX', 'none'])).toEqual(['x', null]);
  expect(local.values.size).toBe(0);
});

test('a change that throws writes nothing', async () => {
  const storage = createBrowserStorage(new IDBFactory());
  await storage.update([], set(['state/a', 'kept']));
  // The callback throws inside a request handler, where the error would not reach the promise by
  // itself. `update` catches it, aborts the transaction and rejects with that same error, hence
  // 'bad'.
  const failing = storage.update(['state/a'], () => {
    throw new Error('bad');
  });
  await expect(failing).rejects.toThrow('bad');
  expect(await storage.getItems(['state/a'])).toEqual(['kept']);
});

test.each([
  [
    'does not open',
    async () => {
      // A newer database version makes our open fail.
      const factory = new IDBFactory();
      // The database stays at version 99 after this connection closes, so the storage's own open
      // at version 1 is refused.
      await new Promise((resolve) => {
        const request = factory.open('marquee', 99);
        request.onsuccess = () => resolve(request.result.close());
      });
      return factory;
    },
  ],
  [
    'throws at once',
    async () =>
      ({
        open: () => {
          throw new DOMException('blocked', 'SecurityError');
        },
      }) as unknown as IDBFactory,
  ],
])('an IndexedDB that %s fails the read and never hides behind localStorage', async (_, make) => {
  const local = localStorageStub();
  // A fallback to localStorage would show here: the read would return this text, or the write
  // would replace it with 'v'.
  local.values.set('state/a', 'not ours');
  const storage = createBrowserStorage(await make(), local);
  await expect(readAll(storage, 'state')).rejects.toBeDefined();
  await expect(storage.update([], set(['state/a', 'v']))).rejects.toBeDefined();
  expect(local.values.get('state/a')).toBe('not ours');
});

test('a failed open is tried again by the next call', async () => {
  const factory = new IDBFactory();
  let opens = 0;
  const flaky = {
    open: (...args: Parameters<IDBFactory['open']>) => {
      opens += 1;
      // Throwing inside the promise executor rejects the open, which clears the remembered
      // promise; the second read therefore calls `open` again.
      if (opens === 1) throw new Error('busy');
      return factory.open(...args);
    },
  } as unknown as IDBFactory;
  const storage = createBrowserStorage(flaky);
  await expect(readAll(storage, 'state')).rejects.toThrow('busy');
  expect((await readAll(storage, 'state')).size).toBe(0);
});

test('without IndexedDB, localStorage holds the group', async () => {
  const local = localStorageStub();
  const storage = createBrowserStorage(undefined, local);
  await storage.update([], set(['state/a', 'saved'], ['other', 'o']));
  expect(local.values.get('state/a')).toBe('saved');
  expect(await readAll(storage, 'state')).toEqual(new Map([['state/a', 'saved']]));
});

test('without any browser storage the values live in memory, and it says they do not last', async () => {
  // The test environment has neither IndexedDB nor localStorage.
  const storage = deviceStorage();
  expect(storage.lasting).toBe(false);
  await storage.update([], set(['state/a', 'kept']));
  expect(await storage.getItems(['state/a'])).toEqual(['kept']);
});
