/*
 * Exercises the phone's file storage through its three calls: update writes and removes values,
 * keys lists a group, and getItems reads the values in key order, with null for a missing one.
 */
import { phoneStorage } from './index.native';
import type { KeyValueStorage } from './types';

/** Every value of the group under `base`, read as the app reads it: keys, then values. */
async function readAll(storage: KeyValueStorage, base: string): Promise<Map<string, string>> {
  const keys = await storage.keys(base);
  const values = await storage.getItems(keys);
  return new Map(keys.flatMap((key, i) => (values[i] == null ? [] : [[key, values[i]!]])));
}

test('a group is one folder with a file per value, beside the single file of the base key', async () => {
  await phoneStorage.update([], () => ({
    set: [
      ['app:state', 'single'],
      ['app:state/order', '[1]'],
      ['app:state/movies/n1', 'film'],
      ['app:stateX/a', 'other group'],
    ],
  }));
  // 'app:stateX/a' begins with the same text but belongs to another base, so it lives in its own
  // folder and stays out.
  expect(await readAll(phoneStorage, 'app:state')).toEqual(
    new Map([
      ['app:state', 'single'],
      ['app:state/order', '[1]'],
      ['app:state/movies/n1', 'film'],
    ]),
  );
  // The change receives the value read in the same queued job, and removing a key that was never
  // stored passes quietly.
  await phoneStorage.update(['app:state/order'], ([order]) => ({
    set: [['app:state/order', `${order}!`]],
    remove: ['app:state', 'app:state/movies/n1', 'app:state/none'],
  }));
  expect(await readAll(phoneStorage, 'app:state')).toEqual(new Map([['app:state/order', '[1]!']]));
  expect(await phoneStorage.getItems(['app:stateX/a', 'app:none'])).toEqual(['other group', null]);
});
