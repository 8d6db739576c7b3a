// Phone storage: files in the app's documents folder. Android's AsyncStorage
// cannot hold a watchlist of that size. A key `base/name` is the file `name`
// in the folder of `base`, so a group of values is one folder and a write
// touches only the files it changes.
import { Directory, File, Paths } from 'expo-file-system';

import type { KeyValueStorage, StorageChanges } from './types';

export type { KeyValueStorage, StorageChanges } from './types';

// Keys become file names: anything outside a safe set is spelled as its code.
function safeName(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

function keyOf(name: string): string {
  return name.replace(/_([0-9a-f]+)_/g, (_, code: string) =>
    String.fromCharCode(parseInt(code, 16)),
  );
}

function folderFor(base: string): Directory {
  return new Directory(Paths.document, `kv-${safeName(base)}`);
}

function filesFor(key: string): { file: File; temp: File; folder?: Directory } {
  const slash = key.indexOf('/');
  if (slash < 0) {
    const name = `kv-${safeName(key)}`;
    return {
      file: new File(Paths.document, `${name}.txt`),
      temp: new File(Paths.document, `${name}.tmp`),
    };
  }
  const folder = folderFor(key.slice(0, slash));
  const name = safeName(key.slice(slash + 1));
  return { file: new File(folder, `${name}.txt`), temp: new File(folder, `${name}.tmp`), folder };
}

async function read(key: string): Promise<string | null> {
  const { file, temp } = filesFor(key);
  if (file.exists) return file.text();
  // A move that replaces the file removes the old one first; a crash between
  // the two steps leaves only the finished temp file.
  if (temp.exists) return temp.text();
  return null;
}

async function write(key: string, value: string): Promise<void> {
  // Written beside the real file and moved over it, so a crash mid-write
  // leaves the previous value whole.
  const { file, temp, folder } = filesFor(key);
  folder?.create({ intermediates: true, idempotent: true });
  temp.create({ overwrite: true });
  temp.write(value);
  await temp.move(file, { overwrite: true });
}

function remove(key: string): void {
  const { file, temp } = filesFor(key);
  if (file.exists) file.delete();
  if (temp.exists) temp.delete();
}

// One update at a time: the read and the writes of one never interleave with another's.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job);
  queue = run.catch(() => undefined);
  return run;
}

export const phoneStorage: KeyValueStorage = {
  lasting: true,
  keys(base) {
    return queued(async () => {
      const { file, temp } = filesFor(base);
      const found = file.exists || temp.exists ? [base] : [];
      const folder = folderFor(base);
      if (!folder.exists) return found;
      // A value is its finished file or, after a crash mid-move, its temp file.
      const names = new Set<string>();
      for (const entry of folder.list()) {
        const match = entry instanceof File ? /^(.*)\.(txt|tmp)$/.exec(entry.name) : null;
        if (match?.[1] !== undefined) names.add(match[1]);
      }
      for (const name of names) found.push(`${base}/${keyOf(name)}`);
      return found;
    });
  },
  getItems(keys) {
    return queued(() => Promise.all(keys.map(read)));
  },
  update(keys, change) {
    return queued(async () => {
      const changes: StorageChanges = change(await Promise.all(keys.map(read)));
      for (const [key, value] of changes.set ?? []) await write(key, value);
      for (const key of changes.remove ?? []) remove(key);
    });
  },
};

export function deviceStorage(): KeyValueStorage {
  return phoneStorage;
}

export async function getItem(key: string): Promise<string | null> {
  const [value] = await phoneStorage.getItems([key]);
  return value ?? null;
}

export function setItem(key: string, value: string): Promise<void> {
  return phoneStorage.update([], () => ({ set: [[key, value]] }));
}
