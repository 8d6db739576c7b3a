import { IDBFactory } from 'fake-indexeddb';

import type * as BrowserStorage from './index';

// jest resolves the phone adapter for './index'; this is the browser one.
const { createBrowserStorage, getItem, setItem } =
  jest.requireActual<typeof BrowserStorage>('./index.ts');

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

test('IndexedDB holds values far beyond localStorage size, across reopenings', async () => {
  const factory = new IDBFactory();
  const local = localStorageStub();
  const big = 'x'.repeat(12 * 1024 * 1024);
  const first = createBrowserStorage(factory, local);
  expect(await first.getItem('state')).toBeNull();
  await first.setItem('state', 'old');
  await first.setItem('state', big);
  await first.setItem('other', 'text');

  const reopened = createBrowserStorage(factory, local);
  expect(await reopened.getItem('state')).toBe(big);
  expect(await reopened.getItem('other')).toBe('text');
  expect(local.values.size).toBe(0);
});

test.each([
  ['there is no IndexedDB', () => undefined],
  [
    'IndexedDB does not open',
    async () => {
      // A newer database version makes our open fail.
      const factory = new IDBFactory();
      await new Promise((resolve) => {
        const request = factory.open('marquee', 99);
        request.onsuccess = () => resolve(request.result.close());
      });
      return factory;
    },
  ],
])('falls back to localStorage when %s', async (_, makeFactory) => {
  const local = localStorageStub();
  const storage = createBrowserStorage(await makeFactory(), local);
  await storage.setItem('state', 'saved');
  expect(local.values.get('state')).toBe('saved');
  expect(await storage.getItem('state')).toBe('saved');
});

test('without any browser storage the values live in memory', async () => {
  // The test environment has neither IndexedDB nor localStorage.
  expect(await getItem('state')).toBeNull();
  await setItem('state', 'kept');
  expect(await getItem('state')).toBe('kept');
});
