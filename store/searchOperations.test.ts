import type { TitleRecord } from '../services/records';
import { searchMultiAnswer } from '../standin/catalogue';
import { catalogueKey as key } from '../standin/credentials';
import { settle } from '../test/catalogueRequests';
import { restoredStore } from '../test/restoredStore';
import { standin } from '../test/standin';
import type { AppStore } from './configureStore';
import { fetchSearchResults } from './searchOperations';

const search = (term: string) => settle(() => store.dispatch(fetchSearchResults(term)));

let store: AppStore;
// Each test gets a new store, but the thunk's search counter lives in its module and keeps rising
// from test to test. That is harmless, since a search only compares its own number with the
// latest.
beforeEach(async () => {
  store = await restoredStore();
});

const sentPaths = async () => (await standin.requests()).map((r) => r.path);
const kinds = (list: TitleRecord[]) => list.map((r) => r.media_type);

test.each([
  ['blanks and an ampersand, kept untrimmed', ' tom & jerry ', '%20tom%20%26%20jerry%20'],
  ['? # + =', 'what? #1+2=3', 'what%3F%20%231%2B2%3D3'],
  ["!'()*", "it's (really)!*", 'it%27s%20%28really%29%21%2A'],
  ['non-Latin letters', 'Amélie 東京', 'Am%C3%A9lie%20%E6%9D%B1%E4%BA%AC'],
  ['unreserved characters only', 'a-b_c.d~e', 'a-b_c.d~e'],
])(
  'a term with %s goes as one escaped value and is recorded as given',
  async (_, term, escaped) => {
    await search(term);

    const sent = await sentPaths();
    expect(sent).toEqual([`/3/search/multi?api_key=${key}&query=${escaped}`]);
    // Reading the query back catches what a path comparison may hide: an unescaped plus, for
    // example, would come back as a space.
    expect(new URLSearchParams(sent[0]?.split('?')[1]).get('query')).toBe(term);
    const { loading, recents } = store.getState().search;
    expect([loading, recents[0]]).toEqual([false, term]);
  },
);

test('only films and series of a mixed answer are kept, in the answer order', async () => {
  const answer = searchMultiAnswer('ere').results as TitleRecord[];
  // The person comes last, so the first three entries are exactly the ones to keep.
  expect(kinds(answer)).toEqual(['movie', 'movie', 'tv', 'person']);

  // The screen pairs results with the newest recent term: it must never see one without the other.
  const seen: { results: number; newest?: string }[] = [];
  // The listener runs after every dispatch, so it sees the states between the thunk's steps:
  // started, term recorded, results stored. Only the last has results, hence the single 'ere'
  // expected below; storing the results first would show them beside an older term.
  const unsubscribe = store.subscribe(() => {
    const { searchResults, recents } = store.getState().search;
    seen.push({ results: searchResults.length, newest: recents[0] });
  });
  await search('ere');
  unsubscribe();

  const { searchResults, loading } = store.getState().search;
  expect(searchResults).toEqual(answer.slice(0, 3));
  expect(loading).toBe(false);
  expect(seen.filter((s) => s.results > 0).map((s) => s.newest)).toEqual(['ere']);
});

test('an answer with people only stores no results but records the term', async () => {
  await search('ere');
  await search('Мария Ильина');
  const { loading, searchResults, recents } = store.getState().search;
  expect({ loading, searchResults, newest: recents.slice(0, 2) }).toEqual({
    loading: false,
    searchResults: [],
    newest: ['Мария Ильина', 'ere'],
  });
});

test('search entries that are not records are left out', async () => {
  const film = { id: 1, title: 'One', media_type: 'movie' };
  // The fourth entry is a list holding a series: it must be dropped as a whole, not unpacked.
  const results = [null, 'movie', film, [{ media_type: 'tv' }], 3];
  await standin.fault({ match: '/search/', kind: 'body', body: { results } });
  await search('odd');
  expect(store.getState().search.searchResults).toEqual([film]);
});

test('an answer without a results list stores no results', async () => {
  // Fills the results first, so the empty list below proves that the old ones were replaced.
  await search('ere');
  await standin.fault({ match: '/search/', kind: 'status', status: 200 });
  await search('keiko');
  expect(store.getState().search).toMatchObject({ loading: false, searchResults: [] });
  expect(store.getState().search.recents[0]).toBe('keiko');
});

test.each(['', ' ', ' \t\n '])('the term %j starts nothing and sends nothing', async (term) => {
  const before = store.getState();
  store.dispatch(fetchSearchResults(term));
  // Gives a request sent by mistake time to arrive before the paths are read.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(store.getState()).toBe(before);
  expect(await sentPaths()).toEqual([]);
});

test('the eleventh search keeps the ten newest terms, repeats included', async () => {
  const terms = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9', 'again', 'again'];
  // Each search is awaited before the next starts; otherwise the newer one would outdate it and
  // its term would never be recorded. Of the eleven terms 't1' drops out, leaving both 'again'
  // entries first and 't2' last.
  for (const term of terms) await search(term);
  expect(store.getState().search.recents).toEqual(terms.slice(1).reverse());
});

describe('a failed search', () => {
  test.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a refused key', { kind: 'status', status: 401 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('with %s stops the spinner and keeps results and recent terms', async (_, fault) => {
    await search('ere');
    const before = store.getState().search;
    // The fault matches only the second search, so the first has already left results and a recent
    // term that could be lost.
    await standin.fault({ match: 'query=noor', ...fault });

    const done = search('noor');
    // SEARCH_STARTED is dispatched before the thunk returns, so the spinner can be checked before
    // the answer is awaited.
    expect(store.getState().search.loading).toBe(true);
    await done;

    const after = store.getState().search;
    expect(after.loading).toBe(false);
    expect(after.searchResults).toBe(before.searchResults);
    expect(after.recents).toBe(before.recents);
  });

  test('with a term that cannot be escaped sends nothing and stops the spinner', async () => {
    const before = store.getState().search;
    store.dispatch(fetchSearchResults('broken \uD800 pair'));
    // Nothing is awaited here: escaping the lone surrogate throws inside the thunk, which catches
    // it and dispatches the failure before returning.
    expect(store.getState().search).toEqual({ ...before, loading: false });
    expect(await sentPaths()).toEqual([]);
  });
});

describe('overlapping searches: only the latest one writes', () => {
  const [older, newer] = ['the', 'ere'];
  const titlesFor = (term: string) =>
    (searchMultiAnswer(term).results as TitleRecord[]).filter((r) => r.media_type !== 'person');

  test('an older answer landing after the newer one replaces nothing', async () => {
    await standin.fault({ match: `query=${older}`, kind: 'delay', delayMs: 200 });
    const before = store.getState().search;
    await settle(() => {
      store.dispatch(fetchSearchResults(older));
      // Both start in the same tick, so the counter already belongs to the newer search when
      // either answer is handled.
      store.dispatch(fetchSearchResults(newer));
    }, 2);

    const after = store.getState().search;
    expect(after).toMatchObject({ loading: false, searchResults: titlesFor(newer) });
    // The older term is missing from the recents too: an outdated answer returns before it records
    // anything.
    expect(after.recents).toEqual([newer, ...before.recents].slice(0, 10));
  });

  test.each([
    ['answer', undefined],
    ['failure', { kind: 'drop' }],
    ['error status', { kind: 'status', status: 500 }],
  ] as const)(
    "an older search's %s landing while the newer is out leaves its spinner on",
    async (_, fault) => {
      if (fault) await standin.fault({ match: `query=${older}`, ...fault });
      // Holding the newer answer back makes the older outcome land first, while the newer search
      // still owns the spinner.
      await standin.fault({ match: `query=${newer}`, kind: 'delay', delayMs: 200 });
      const before = store.getState().search;

      await settle(() => {
        store.dispatch(fetchSearchResults(older));
        store.dispatch(fetchSearchResults(newer));
      });
      const meanwhile = store.getState().search;
      expect(meanwhile.loading).toBe(true);
      // Identity, not equality: an outdated outcome dispatches nothing, so neither list may even
      // be copied.
      expect(meanwhile.searchResults).toBe(before.searchResults);
      expect(meanwhile.recents).toBe(before.recents);

      // Starts nothing new; it only waits for the delayed newer answer.
      await settle(() => undefined);
      const after = store.getState().search;
      expect(after).toMatchObject({ loading: false, searchResults: titlesFor(newer) });
      expect(after.recents).toEqual([newer, ...before.recents].slice(0, 10));
    },
  );
});
