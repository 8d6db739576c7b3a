/*
 * Dispatches the film and series operations on a real store, lets them call the test service, and
 * checks both the addresses sent and the state left behind. Every test gets a new store through
 * the shared `store` variable. Faults are set before the requests they should hit and delay,
 * refuse, drop or replace an answer. Most dispatches run inside settle, whose count matches the
 * number of requests started, so the final state is read after the answers have been handled.
 */
import * as catalogue from '../services/catalogue';
import type { TitleRecord } from '../services/records';
import {
  allMovies,
  allSeries,
  movieListAnswer,
  tvListAnswer,
  type MovieListName,
  type TVListName,
} from '../standin/catalogue';
import { catalogueKey as key } from '../standin/credentials';
import { countSettled, settle } from '../test/catalogueRequests';
import { restoredStore } from '../test/restoredStore';
import { standin } from '../test/standin';
import type { AppStore } from './configureStore';
import * as movieOps from './movieOperations';
import type { RootState } from './rootReducers';
import * as tvOps from './tvOperations';

/** Runs `start` and returns how many times the store changed until it settled. */
async function changesDuring(start: () => void, count = 1): Promise<number> {
  // Redux notifies listeners after an action reaches the reducers even if the state stays the
  // same, so a failure that dispatched something without effect would be counted too.
  let changes = 0;
  const unsubscribe = store.subscribe(() => {
    changes += 1;
  });
  await settle(start, count);
  unsubscribe();
  return changes;
}

/**
 * changesDuring above reads this variable when it is called, by which time beforeEach has assigned
 * it.
 */
let store: AppStore;
beforeEach(async () => {
  store = await restoredStore();
});

/**
 * The recorded path includes the query, so comparisons also cover the access key and the appended
 * parts.
 */
const sentPaths = async () => (await standin.requests()).map((r) => r.path);
const ids = (list: unknown) => (list as TitleRecord[]).map((r) => r.id);
/**
 * The cast hides the undefined that an index past the end would give, so n must lie within the
 * list.
 */
const filmId = (n: number) => allMovies[n]?.id as number;
const seriesId = (n: number) => allSeries[n]?.id as number;
/**
 * Comes directly after the key in a detail address; one request thus brings the title together
 * with its related records.
 */
const detailTail = '&append_to_response=images,credits,similar,recommendations,external_ids';
/**
 * Starts four requests without waiting for any of them, so callers pass 4 to settle.
 */
const fetchAllFilms = () => {
  store.dispatch(movieOps.fetchPopularMovies());
  store.dispatch(movieOps.fetchTopRatedMovies());
  store.dispatch(movieOps.fetchNowPlayingMovies());
  store.dispatch(movieOps.fetchUpcomingMovies());
};

describe('list operations', () => {
  // Each list is asked for by its own address and lands in its own field.
  const lists = [
    ['fetchPopularMovies', 'movie/popular', 'movies', 'popular', movieOps.fetchPopularMovies],
    ['fetchTopRatedMovies', 'movie/top_rated', 'movies', 'topRated', movieOps.fetchTopRatedMovies],
    [
      'fetchNowPlayingMovies',
      'movie/now_playing',
      'movies',
      'nowPlaying',
      movieOps.fetchNowPlayingMovies,
    ],
    ['fetchUpcomingMovies', 'movie/upcoming', 'movies', 'upcoming', movieOps.fetchUpcomingMovies],
    ['fetchPopularTV', 'tv/popular', 'tv', 'popular', tvOps.fetchPopularTV],
    ['fetchTopRatedTV', 'tv/top_rated', 'tv', 'topRated', tvOps.fetchTopRatedTV],
  ] as const;

  test.each(lists)(
    '%s asks /3/%s with the key and fills only %s.%s',
    async (_, path, slice, field, operation) => {
      // The path supplies both halves: 'movie/top_rated' gives kind 'movie' and the list name
      // 'top_rated' used to look up the expected answer.
      const [kind, name] = path.split('/');
      const expected =
        kind === 'movie'
          ? movieListAnswer(name as MovieListName).results
          : tvListAnswer(name as TVListName).results;
      const before = store.getState();
      await settle(() => store.dispatch(operation()));

      expect(await sentPaths()).toEqual([`/3/${path}?api_key=${key}`]);
      const after = store.getState();
      // The records as served, in the service's order.
      expect((after[slice] as unknown as Record<string, unknown>)[field]).toEqual(expected);
      // Rebuilds the expected state from the earlier one with a single field replaced, so a write
      // to any other field or slice fails.
      expect(after).toEqual({ ...before, [slice]: { ...before[slice], [field]: expected } });
    },
  );

  test('the four film lists land in their own fields whatever order the answers come in', async () => {
    // The delays reverse the order of asking: upcoming has none and popular waits longest. A list
    // filed by arrival instead of by its own operation would land in the wrong field.
    await standin.fault({ match: '/movie/popular', kind: 'delay', delayMs: 150 });
    await standin.fault({ match: '/movie/top_rated', kind: 'delay', delayMs: 100 });
    await standin.fault({ match: '/movie/now_playing', kind: 'delay', delayMs: 50 });
    await settle(fetchAllFilms, 4);

    const { movies } = store.getState();
    expect(ids(movies.popular)).toEqual(ids(movieListAnswer('popular').results));
    expect(ids(movies.topRated)).toEqual(ids(movieListAnswer('top_rated').results));
    expect(ids(movies.nowPlaying)).toEqual(ids(movieListAnswer('now_playing').results));
    expect(ids(movies.upcoming)).toEqual(ids(movieListAnswer('upcoming').results));
  });

  test.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('one list failing with %s stays empty while the others fill', async (_, fault) => {
    await standin.fault({ match: '/movie/top_rated', ...fault });
    // The count stays 4 because the failed request settles as well.
    await settle(fetchAllFilms, 4);

    const { movies } = store.getState();
    expect(movies.topRated).toEqual([]);
    expect([movies.popular, movies.nowPlaying, movies.upcoming].map((l) => l.length > 0)).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('an answer without a results list replaces the list with an empty one', async () => {
    // Fills the list first, so the empty list at the end is a replacement and not just the initial
    // value.
    await settle(() => store.dispatch(tvOps.fetchPopularTV()));
    expect(store.getState().tv.popular).not.toHaveLength(0);

    // A 200 whose body is the service's error record: no `results`.
    await standin.fault({ match: '/tv/popular', kind: 'status', status: 200 });
    await settle(() => store.dispatch(tvOps.fetchPopularTV()));
    expect(store.getState().tv.popular).toEqual([]);
  });

  test('entries of a list answer that are not records are left out, the rest kept in order', async () => {
    const series = [{ id: 1, name: 'One' }, { id: 'two' }];
    // Of the seven entries, those at positions 1 and 6 survive. The empty array is dropped
    // although typeof calls it an object, and { id: 'two' } stays although its id is text.
    const results = [null, series[0], 7, 'text', [], true, series[1]];
    await standin.fault({ match: '/tv/top_rated', kind: 'body', body: { results } });
    await settle(() => store.dispatch(tvOps.fetchTopRatedTV()));
    expect(store.getState().tv.topRated).toEqual(series);
  });

  // Callers cannot await a selection; its progress and failure are read from the slice's
  // `selection` instead.
  test('a selection returns nothing to wait on', async () => {
    const returned: unknown[] = [];
    await settle(() => {
      returned.push(store.dispatch(tvOps.selectTV(seriesId(0))));
    });
    expect(returned).toEqual([undefined]);
  });

  test('a list fetch settles with whether its list landed, and never rejects', async () => {
    await standin.fault({ match: '/tv/top_rated', kind: 'status', status: 500 });
    await standin.fault({ match: '/tv/popular', kind: 'drop' });
    // Promise.all rejects as soon as one promise does, so reaching the next line shows that none
    // did. The results follow the order of the array, not the order in which answers arrive.
    const landed = await Promise.all([
      store.dispatch(movieOps.fetchUpcomingMovies()),
      store.dispatch(tvOps.fetchTopRatedTV()),
      store.dispatch(tvOps.fetchPopularTV()),
    ]);
    expect(landed).toEqual([true, false, false]);
    expect(store.getState().movies.upcoming.length).toBeGreaterThan(0);
  });
});

describe('selections', () => {
  test.each([
    ['selectMovie', 'movie', 550, movieOps.selectMovie, (s: RootState) => s.movies.selected],
    ['selectTV', 'tv', seriesId(2), tvOps.selectTV, (s: RootState) => s.tv.selected],
  ] as const)(
    '%s asks /3/%s/%s and stores the whole detail record',
    async (_, kind, id, select, selected) => {
      await settle(() => store.dispatch(select(id)));

      // Comparing the whole list also proves that a single request was sent, with no separate
      // calls for credits or images.
      expect(await sentPaths()).toEqual([`/3/${kind}/${id}?api_key=${key}${detailTail}`]);
      expect(selected(store.getState())).toMatchObject({
        id,
        credits: { cast: expect.any(Array) },
        images: { backdrops: expect.any(Array) },
        similar: { results: expect.any(Array) },
        recommendations: { results: expect.any(Array) },
        external_ids: expect.any(Object),
      });
    },
  );

  // Builds the address from the exported pieces, so a separator added or lost between them shows
  // up here.
  test('the film detail address is its pieces joined with nothing between', async () => {
    await settle(() => store.dispatch(movieOps.selectMovie(550)));
    const { movieDetailHead, movieDetailMid, movieDetailTail } = catalogue;
    expect(await sentPaths()).toEqual([
      `/3${movieDetailHead}550${movieDetailMid}${key}${movieDetailTail}`,
    ]);
  });

  test('a slow answer to an earlier selection does not replace the latest one', async () => {
    const [first, second, third, series] = [filmId(1), filmId(2), filmId(3), seriesId(1)];
    await settle(() => store.dispatch(movieOps.selectMovie(first)));
    expect(store.getState().movies.selected.id).toBe(first);

    // The closing question mark ends the id, so a longer id starting with the same digits is not
    // matched.
    await standin.fault({ match: `/movie/${second}?`, kind: 'delay', delayMs: 150 });
    await standin.fault({ match: `/tv/${series}?`, kind: 'delay', delayMs: 150 });
    // The third film answers first and the second about 150 ms later, when it is no longer the
    // latest asked for and must be ignored. The series was asked for before both films and answers
    // late too, yet has to be stored.
    await settle(() => {
      store.dispatch(tvOps.selectTV(series));
      store.dispatch(movieOps.selectMovie(second));
      store.dispatch(movieOps.selectMovie(third));
      // The previous title stays until an answer lands.
      expect(store.getState().movies.selected.id).toBe(first);
    }, 3);

    expect(store.getState().movies.selected.id).toBe(third);
    // Selections of the other kind do not make this one stale.
    expect(store.getState().tv.selected.id).toBe(series);
  });

  test('the selection names the title asked for before its answer lands', async () => {
    let during: unknown;
    await settle(() => {
      store.dispatch(movieOps.selectMovie(550));
      // Read in the same synchronous step as the dispatch, so the selection must be marked before
      // the request is answered.
      during = store.getState().movies.selection;
    });
    expect(during).toEqual({ id: 550, failed: false });
    expect(store.getState().movies.selection).toEqual({ id: 550, failed: false });
    // A null id means no series has been asked for; the film selection must not touch it.
    expect(store.getState().tv.selection).toEqual({ id: null, failed: false });
  });

  // The operations are wrapped in functions because the ids and action creators should be used
  // when the case runs. The unknown id needs no fault; the other two rows rely on the faults set
  // in the body.
  test.each([
    ['an unknown id', 'movies', 999999999, () => movieOps.selectMovie(999999999)],
    ['an error status', 'tv', seriesId(0), () => tvOps.selectTV(seriesId(0))],
    ['a dropped connection', 'movies', filmId(0), () => movieOps.selectMovie(filmId(0))],
  ] as const)(
    '%s keeps the record selected before and marks the selection failed',
    async (_, slice, id, operation) => {
      // Loads a real title of each kind first, so the check below is about keeping a loaded record
      // and not the initial one.
      await settle(() => {
        store.dispatch(movieOps.selectMovie(550));
        store.dispatch(tvOps.selectTV(seriesId(1)));
      }, 2);
      // Both faults are set for every row, but a row's operation meets at most one of them. They
      // name titles that the two selections above did not request.
      await standin.fault({ match: `/tv/${seriesId(0)}?`, kind: 'status', status: 503 });
      await standin.fault({ match: `/movie/${filmId(0)}?`, kind: 'drop' });
      const before = store.getState();

      await settle(() => store.dispatch(operation()));
      const after = store.getState();
      expect(after[slice].selected).toBe(before[slice].selected);
      expect(after[slice].selection).toEqual({ id, failed: true });
      expect(after.movies.popular).toBe(before.movies.popular);
      expect(after.watchlist).toBe(before.watchlist);
    },
  );

  // The first body is no object at all; the second is a proper record, refused because its id 12
  // is not the id asked for.
  test.each<[string, unknown]>([
    ['not a record', 'busy'],
    ['another title', { id: 12, title: 'Elsewhere' }],
  ])('an answer that is %s counts as failed', async (_, body) => {
    await settle(() => store.dispatch(movieOps.selectMovie(550)));
    const before = store.getState().movies.selected;
    await standin.fault({ match: `/movie/${filmId(1)}?`, kind: 'body', body });
    await settle(() => store.dispatch(movieOps.selectMovie(filmId(1))));
    expect(store.getState().movies.selected).toBe(before);
    expect(store.getState().movies.selection).toEqual({ id: filmId(1), failed: true });
  });

  test('a failure of an earlier selection does not mark the latest one failed', async () => {
    await standin.fault({ match: `/movie/${filmId(0)}?`, kind: 'status', status: 500 });
    await standin.fault({ match: `/movie/${filmId(1)}?`, kind: 'delay', delayMs: 100 });
    // Asks for title 1, then 0, then 1 again. The failure of 0 arrives during the 100 ms delay,
    // while 1 is the latest asked for, so it must not set `failed`.
    await settle(() => {
      store.dispatch(movieOps.selectMovie(filmId(1)));
      store.dispatch(movieOps.selectMovie(filmId(0)));
      store.dispatch(movieOps.selectMovie(filmId(1)));
    }, 3);
    expect(store.getState().movies.selection).toEqual({ id: filmId(1), failed: false });
    expect(store.getState().movies.selected.id).toBe(filmId(1));
  });
});

test('a wrong access key is refused and stores no record', async () => {
  const builtWith = process.env.EXPO_PUBLIC_CATALOGUE_KEY;
  let movies = movieOps;
  let series = tvOps;
  // The key is read when the catalogue module loads, so changing the environment alone would not
  // affect the modules already imported. The isolated registry loads new copies that see the wrong
  // key.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_CATALOGUE_KEY = 'not-the-key';
    // The isolated copy has its own catalogueClient, shared by the operations required after it,
    // so this instance has to be handed to countSettled separately.
    countSettled(jest.requireActual<typeof catalogue>('../services/catalogue').catalogueClient);
    movies = jest.requireActual<typeof movieOps>('./movieOperations');
    series = jest.requireActual<typeof tvOps>('./tvOperations');
  });
  // Put back before any request is sent; the isolated modules keep the wrong key they loaded with.
  process.env.EXPO_PUBLIC_CATALOGUE_KEY = builtWith;

  const before = store.getState();
  const changes = await changesDuring(() => {
    store.dispatch(movies.fetchPopularMovies());
    store.dispatch(series.fetchTopRatedTV());
    store.dispatch(movies.selectMovie(550));
  }, 3);

  // The three requests run side by side, so their order of arrival is left open.
  expect(await sentPaths()).toEqual(
    expect.arrayContaining([
      '/3/movie/popular?api_key=not-the-key',
      '/3/tv/top_rated?api_key=not-the-key',
      `/3/movie/550?api_key=not-the-key${detailTail}`,
    ]),
  );
  // Only the selection's own marks change: asked for, then failed.
  expect(changes).toBe(2);
  const after = store.getState();
  // Puts the earlier selection back into the new state, so one comparison covers everything else,
  // the restored slices included.
  expect({ ...after, movies: { ...after.movies, selection: before.movies.selection } }).toEqual(
    before,
  );
  expect(after.movies.selected).toBe(before.movies.selected);
  expect(after.movies.selection).toEqual({ id: 550, failed: true });
});

test.each([
  ['setSelectedMovieList', movieOps.setSelectedMovieList, 'movies'],
  ['setSelectedTVList', tvOps.setSelectedTVList, 'tv'],
] as const)('%s stores the heading and the very list given', (_, create, slice) => {
  // slice makes a new array, so the identity check below can pass only if the store holds this
  // very reference and not a copy.
  const five = allMovies.slice(0, 5) as TitleRecord[];
  store.dispatch(create('Popular', five));
  const { selectedList } = store.getState()[slice];
  expect(selectedList.listTitle).toBe('Popular');
  expect(selectedList.listData).toBe(five);
});
