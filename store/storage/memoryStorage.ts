import type { KeyValueStorage, StorageChanges } from './types';

function inGroup(key: string, base: string): boolean {
  return key === base || key.startsWith(`${base}/`);
}

/** Storage on a plain map of texts; `lasting` says whether the map outlives the page. */
export function mapStorage(
  values: {
    get(key: string): string | null | undefined;
    set(key: string, value: string): void;
    delete(key: string): void;
    keys(): Iterable<string>;
  },
  lasting: boolean,
): KeyValueStorage {
  const read = (key: string) => values.get(key) ?? null;
  return {
    lasting,
    async keys(base) {
      return [...values.keys()].filter((key) => inGroup(key, base) && read(key) !== null);
    },
    async getItems(keys) {
      return keys.map(read);
    },
    async update(keys, change) {
      const changes: StorageChanges = change(keys.map(read));
      for (const [key, value] of changes.set ?? []) values.set(key, value);
      for (const key of changes.remove ?? []) values.delete(key);
    },
  };
}

/** Values that last only as long as the page: where the browser keeps no site data. */
export function memoryStorage(): KeyValueStorage {
  return mapStorage(new Map<string, string>(), false);
}
