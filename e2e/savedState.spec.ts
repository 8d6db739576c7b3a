/*
 * Checks what survives a reload: a large watchlist, damaged records, a storage that fails, a full
 * quota and changes from two tabs. openWithStore puts the app's store and persistor on the window;
 * dispatch sends actions through them and awaits flush, and saved reads the current state. That
 * state is in memory, so a test learns what was really stored by reloading, waiting for the ready
 * button and calling saved again.
 */
import type { Page } from '@playwright/test';

import { enterMain, expect, openApp, readyButton, test } from './support';

// The app's own build, with its store in reach: the store factory hands each
// store it makes to this hook when the page defines it.
async function openWithStore(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts on every load, so the hook is there when
  // the store is made, and again after a reload. It has to be added before openApp.
  await page.addInitScript(() => {
    (window as unknown as { onMarqueeStore: (app: unknown) => void }).onMarqueeStore = (app) => {
      (window as unknown as { marquee: unknown }).marquee = app;
    };
  });
  await openApp(page);
  // The welcome screen draws before the restore; the button waits for it.
  await expect(readyButton(page)).toBeVisible();
}

interface Saved {
  movies: { id: unknown; title?: unknown }[];
  tv: { id: unknown; name?: unknown }[];
  recents: string[];
}

type AppWindow = {
  marquee: {
    store: {
      dispatch(action: { type: string; payload?: unknown }): void;
      getState(): { watchlist: Omit<Saved, 'recents'>; search: { recents: string[] } };
    };
    persistor: { flush(): Promise<void> };
  };
};

/** Dispatches the actions in the app and waits until they are saved. */
function dispatch(page: Page, actions: { type: string; payload?: unknown }[]) {
  return page.evaluate(async (list) => {
    const { store, persistor } = (window as unknown as AppWindow).marquee;
    for (const action of list) store.dispatch(action);
    // A rejected flush rejects the evaluate call and fails the test. Without the wait, a reload
    // could come before the last changes are written.
    await persistor.flush();
  }, actions);
}

function saved(page: Page): Promise<Saved> {
  return page.evaluate(() => {
    const { watchlist, search } = (window as unknown as AppWindow).marquee.store.getState();
    // Only what the checks compare: the whole records are megabytes.
    const movies = watchlist.movies.map(({ id, title }) => ({ id, title }));
    return { movies, tv: watchlist.tv, recents: search.recents };
  });
}

const titles = (state: Saved) => state.movies.map((m) => `${String(m.id)} ${String(m.title)}`);
const film = (id: number, title = `Film ${id}`) => ({
  type: 'TOGGLE_WATCHLIST_MOVIE',
  payload: { id, title },
});
const recent = (term: string) => ({ type: 'ADD_RECENT_SEARCH', payload: term });

test('a watchlist of 200 titles of about 100 KB each comes back after a reload, title by title', async ({
  page,
}) => {
  await openWithStore(page);
  const written = await page.evaluate(async () => {
    const { store, persistor } = (window as unknown as AppWindow).marquee;
    let bytes = 0;
    for (let id = 1; id <= 200; id++) {
      // 950 entries stay below the step of 1000, so cast ids do not clash: title 2 has 2000 to
      // 2949, and title 3 starts at 3000.
      const cast = Array.from({ length: 950 }, (_, i) => ({
        id: id * 1000 + i,
        name: `Performer ${i} of title ${id}`,
        character: `Character ${i}`,
        profile_path: i % 7 === 0 ? null : `/p${id}x${i}.jpg`,
      }));
      const record = {
        id,
        title: `Title ${id}`,
        overview: 'A long overview. '.repeat(40),
        credits: { cast },
      };
      bytes += JSON.stringify(record).length;
      store.dispatch({ type: 'TOGGLE_WATCHLIST_MOVIE', payload: record });
    }
    store.dispatch({ type: 'TOGGLE_WATCHLIST_TV', payload: { id: 7, name: 'A series' } });
    store.dispatch({ type: 'ADD_RECENT_SEARCH', payload: 'dune' });
    await persistor.flush();
    return bytes;
  });
  // Guards the test's own premise: 19,000,000 over 200 records is 95,000 each. The text is plain
  // ASCII, so its length in characters equals its bytes.
  expect(written).toBeGreaterThan(19_000_000);
  const before = await saved(page);

  await page.reload();
  await expect(readyButton(page)).toBeVisible();
  const after = await saved(page);
  expect(after.movies).toHaveLength(200);
  // Neither side is sorted, so the order of the titles has to survive as well.
  expect(titles(after)).toEqual(titles(before));
  expect(after.tv).toEqual([{ id: 7, name: 'A series' }]);
  expect(after.recents).toEqual(['dune']);
});

// What the app finds under its storage key when the saved record is damaged.
test.describe('a saved record it cannot use', () => {
  // Inside this loop saved is the raw text to store, not the function above. The first text breaks
  // off in mid-JSON; the second parses, but holds a string and an array in place of objects.
  for (const [what, saved] of [
    ['not JSON', '{"watchlist":{"movies":['],
    ['the wrong shape', '{"watchlist":"none","search":[1,2]}'],
  ]) {
    test(`starts the app as on a first start: ${what}`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(
        (text) =>
          new Promise<void>((resolve, reject) => {
            // There is no upgrade handler here, so this relies on the app having created the
            // database and its keyValue store already.
            const open = indexedDB.open('marquee', 1);
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('keyValue', 'readwrite');
              tx.objectStore('keyValue').put(text, 'marquee:state');
              // Resolves when the transaction commits, not when the put succeeds, so the reload
              // cannot overtake the write.
              tx.oncomplete = () => resolve();
              tx.onerror = () => reject(tx.error);
            };
          }),
        saved,
      );
      await page.reload();
      await expect(readyButton(page)).toBeVisible();
      await enterMain(page);
    });
  }
});

test.describe('a storage that fails or hangs', () => {
  // Each replaces indexedDB.open before the app loads.
  const breakers: [string, () => void][] = [
    [
      'throws at once',
      () => {
        indexedDB.open = () => {
          throw new DOMException('blocked', 'SecurityError');
        };
      },
    ],
    [
      'fails',
      () => {
        indexedDB.open = () => {
          const request = {} as IDBOpenDBRequest & { error: DOMException };
          // The delay lets the caller attach onerror to the returned request first; called at
          // once, it would find no handler.
          setTimeout(() => {
            Object.defineProperty(request, 'error', {
              value: new DOMException('no', 'UnknownError'),
            });
            request.onerror?.(new Event('error'));
          }, 10);
          return request;
        };
      },
    ],
    ['never answers', () => (indexedDB.open = () => ({}) as IDBOpenDBRequest)],
  ];

  // addInitScript passes each function on as source text, so a breaker can use only its own
  // variables and the page's globals.
  for (const [what, breakOpen] of breakers) {
    test(`an open that ${what} starts the app empty and leaves the saved watchlist whole`, async ({
      page,
      context,
    }) => {
      await openWithStore(page);
      await dispatch(page, [film(1, 'Kept'), recent('kept')]);

      // Pages of one context share the origin's storage, so the first page's film is within reach
      // of this one. The breaker is added to this page alone, and the first keeps a working
      // storage.
      const broken = await context.newPage();
      const errors: string[] = [];
      broken.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      broken.on('pageerror', (error) => errors.push(error.message));
      await broken.addInitScript(breakOpen);
      await openWithStore(broken);
      await expect(readyButton(broken)).toBeVisible();
      expect(await saved(broken)).toEqual({ movies: [], tv: [], recents: [] });
      // This awaits flush on the broken storage, so flush has to settle even when the open never
      // answers; otherwise the test would time out.
      await dispatch(broken, [
        film(2, 'Lost'),
        { type: 'SET_SEARCH_TERM', payload: 'x' },
        recent('lost'),
      ]);
      await broken.close();
      expect(errors).toEqual([]);

      await page.reload();
      await expect(readyButton(page)).toBeVisible();
      const after = await saved(page);
      expect(titles(after)).toEqual(['1 Kept']);
      expect(after.recents).toEqual(['kept']);
    });
  }
});

test('with the storage quota reached, titles added later that fit are still saved', async ({
  page,
}) => {
  await openWithStore(page);
  // A real quota on the app's own IndexedDB.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: 2_000_000,
  });
  const outcomes = await page.evaluate(async () => {
    const { store, persistor } = (window as unknown as AppWindow).marquee;
    // Turns a rejected flush into a word, so that the run goes on to the second round.
    const outcome = () =>
      persistor.flush().then(
        () => 'saved',
        () => 'not all saved',
      );
    // Text that does not compress, as real records' ids and paths do not.
    const noise = (seed: number) => {
      // The same seed gives the same text on each run: seed 1 starts with 1103527590, appended in
      // base 36. A step adds at most six characters, so a text ends up 100,000 to 100,005 long.
      let x = seed;
      let text = '';
      while (text.length < 100_000) {
        x = (x * 1103515245 + 12345) % 2147483648;
        text += x.toString(36);
      }
      return text;
    };
    // Forty such texts come to about 4,000,000 characters, twice the quota, so they cannot all
    // fit.
    for (let id = 1; id <= 40; id++) {
      store.dispatch({
        type: 'TOGGLE_WATCHLIST_MOVIE',
        payload: { id, title: `Big ${id}`, overview: noise(id) },
      });
    }
    const first = await outcome();
    store.dispatch({ type: 'TOGGLE_WATCHLIST_MOVIE', payload: { id: 99, title: 'Small' } });
    store.dispatch({ type: 'ADD_RECENT_SEARCH', payload: 'later' });
    return [first, await outcome()];
  });
  // The second flush still reports a failure for the big titles left over, even though the small
  // one gets in.
  expect(outcomes).toEqual(['not all saved', 'not all saved']);

  await page.reload();
  await expect(readyButton(page)).toBeVisible();
  const after = await saved(page);
  expect(titles(after)).toContain('99 Small');
  expect(after.recents).toEqual(['later']);
  expect(after.movies.length).toBeGreaterThan(5);
});

test("two tabs keep each other's watchlist changes and recent terms", async ({ page, context }) => {
  const other = await context.newPage();
  await openWithStore(page);
  await openWithStore(other);

  await dispatch(page, [film(1), recent('from the first')]);
  await dispatch(other, [film(2), { type: 'TOGGLE_WATCHLIST_TV', payload: { id: 3, name: 'S' } }]);
  await dispatch(other, [recent('from the second')]);
  await dispatch(page, [film(4)]);
  // Film 1 came from the first tab, so this toggle removes it only if that change has already
  // reached the second tab; otherwise it would add it. Films 2 and 4 are left.
  await dispatch(other, [film(1)]);

  const expected = ['2 Film 2', '4 Film 4'];
  for (const tab of [page, other]) {
    // A change takes time to reach the other tab, hence the polling. Sorting leaves the order in
    // which each tab received the titles out of the comparison.
    await expect.poll(async () => titles(await saved(tab)).sort()).toEqual(expected);
    await expect
      .poll(async () => (await saved(tab)).recents.slice().sort())
      .toEqual(['from the first', 'from the second']);
  }
  await other.close();

  await page.reload();
  await expect(readyButton(page)).toBeVisible();
  const after = await saved(page);
  expect(titles(after).sort()).toEqual(expected);
  expect(after.tv).toEqual([{ id: 3, name: 'S' }]);
});
