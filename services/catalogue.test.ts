import type { AppStore } from '../store/configureStore';
import * as movieOps from '../store/movieOperations';
import type { RootState } from '../store/rootReducers';
import { fetchSearchResults } from '../store/searchOperations';
import * as tvOps from '../store/tvOperations';
import { restoredStore } from '../test/restoredStore';
import { standin } from '../test/standin';
import { catalogueTimeLimitMs as limit } from './catalogue';

// The limit runs on jest's fake clock; the stand-in's answers still take real time.
const realSetTimeout = setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));
const answerDelayMs = 200;

let store: AppStore;
beforeEach(async () => {
  store = await restoredStore();
  // Faking starts only once the store is restored; nextTick, setImmediate and microtasks stay real
  // so that promises and network answers still progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
});
afterEach(() => jest.useRealTimers());

test('catalogue requests may take 15 s', () => {
  expect(limit).toBe(15_000);
});

describe.each([
  ['a list', '/tv/popular', () => tvOps.fetchPopularTV(), (s: RootState) => s.tv.popular],
  ['a detail', '/movie/550?', () => movieOps.selectMovie(550), (s: RootState) => s.movies.selected],
  ['a search', 'query=ere', () => fetchSearchResults('ere'), (s: RootState) => s.search.recents],
])('%s request', (_, match, operation, written) => {
  // At 14,999 ms the abort timer is still pending and the answer gets through; one millisecond
  // more fires it first.
  test.each([
    [limit - 1, 'lands', true],
    [limit, 'is dropped', false],
  ])('answered after %i ms %s', async (elapsed, _outcome, lands) => {
    await standin.fault({ match, kind: 'delay', delayMs: answerDelayMs });
    const before = written(store.getState());

    store.dispatch(operation());
    await jest.advanceTimersByTimeAsync(elapsed);
    // 600 ms of real time, three times the delay: without it the dropped case would pass merely
    // because the answer was still on its way.
    await sleep(answerDelayMs * 3);

    expect(written(store.getState()) !== before).toBe(lands);
  });
});

test('a search unanswered within the limit ends its spinner and records nothing', async () => {
  // Five real seconds outlast this test's waits, so only the limit can end the spinner.
  await standin.fault({ match: '/search/', kind: 'delay', delayMs: 5_000 });
  const before = store.getState().search;

  store.dispatch(fetchSearchResults('ere'));
  await jest.advanceTimersByTimeAsync(limit - 1);
  expect(store.getState().search.loading).toBe(true);

  await jest.advanceTimersByTimeAsync(1);
  await sleep(50);
  expect(store.getState().search).toEqual({ ...before, loading: false });
});
