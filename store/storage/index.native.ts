// Phone storage: one file per key in the app's documents folder. Android's
// AsyncStorage cannot hold an entry of the watchlist's size.
import { File, Paths } from 'expo-file-system';

export type { KeyValueStorage } from './types';

// Keys become file names: anything outside a safe set is spelled as its code.
function fileName(key: string): string {
  return `kv-${key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)}`;
}

function fileFor(key: string): File {
  return new File(Paths.document, `${fileName(key)}.txt`);
}

function tempFileFor(key: string): File {
  return new File(Paths.document, `${fileName(key)}.tmp`);
}

export async function getItem(key: string): Promise<string | null> {
  const file = fileFor(key);
  if (file.exists) return file.text();
  // A move that replaces the file removes the old one first; a crash between
  // the two steps leaves only the finished temp file.
  const temp = tempFileFor(key);
  if (temp.exists) return temp.text();
  return null;
}

// One write at a time, so two writes never share the temp file.
let queue: Promise<void> = Promise.resolve();

export function setItem(key: string, value: string): Promise<void> {
  const write = queue.then(async () => {
    // Written beside the real file and moved over it, so a crash mid-write
    // leaves the previous value whole.
    const temp = tempFileFor(key);
    temp.create({ overwrite: true });
    temp.write(value);
    await temp.move(fileFor(key), { overwrite: true });
  });
  queue = write.catch(() => undefined);
  return write;
}
