/*
 * Drives `watchlistReducer` through the real action creators and through restore actions with
 * damaged saved data. The toggling tests run once for films and once for series, since both lists
 * must follow the same rules without affecting each other. Restore tests start from a filled list,
 * so leftovers of the earlier state would show.
 */
import type { UnknownAction } from 'redux';

import type { TitleDetailRecord } from '../services/records';
import * as types from './actionTypes';
import { REHYDRATE } from './persistence';
import { addToWatchlistMovie, addToWatchlistTV } from './watchlistActions';
import { watchlistReducer, type WatchlistState } from './watchlistReducer';

const initial = watchlistReducer(undefined, { type: '@@INIT' });

/**
 * Folds the actions over the empty state from left to right; the index and array that `reduce`
 * also passes are ignored by the two-parameter reducer.
 */
function apply(...actions: UnknownAction[]) {
  return actions.reduce(watchlistReducer, initial);
}

test('the creators carry the record as it is', () => {
  const record = { id: 1, title: 'A' };
  expect(addToWatchlistMovie(record)).toEqual({
    type: types.TOGGLE_WATCHLIST_MOVIE,
    payload: record,
  });
  expect(addToWatchlistTV(record).payload).toBe(record);
});

describe.each([
  ['movies', addToWatchlistMovie, 'tv'],
  ['tv', addToWatchlistTV, 'movies'],
] as const)('toggling %s', (list, toggle, other) => {
  const a: TitleDetailRecord = { id: 1, name: 'A' };
  const b: TitleDetailRecord = { id: 2, name: 'B' };

  test('adds at the end, removes, and a second add moves the title last', () => {
    const added = apply(toggle(a), toggle(b));
    expect(added[list]).toEqual([a, b]);
    // The record is stored by reference, not copied, and the other list keeps its identity.
    expect(added[list][0]).toBe(a);
    expect(added[other]).toBe(initial[other]);

    const removed = watchlistReducer(added, toggle(a));
    expect(removed[list]).toEqual([b]);
    // The removal worked on a copy: the earlier state still holds both titles.
    expect(added[list]).toEqual([a, b]);
    expect(watchlistReducer(removed, toggle(a))[list]).toEqual([b, a]);
  });

  test('matches by id alone: a newer record of a listed title removes it and is not kept', () => {
    // The second toggle finds id 1 and removes the entry, so toggling cannot be used to refresh a
    // listed record.
    const state = apply(toggle(a), toggle({ id: 1, name: 'A, updated' }));
    expect(state[list]).toEqual([]);
  });

  test('a text id does not match a number id', () => {
    // Ids are compared strictly, so 1 and '1' are two entries.
    const state = apply(toggle(a), toggle({ id: '1', name: 'A as text' }));
    expect(state[list].map((entry) => entry.id)).toEqual([1, '1']);
  });
});

test('a film and a series with the same id are listed independently', () => {
  const film = { id: 7, title: 'Film' };
  const series = { id: 7, name: 'Series' };
  const both = apply(addToWatchlistMovie(film), addToWatchlistTV(series));
  expect(both).toEqual({ movies: [film], tv: [series] });
  expect(watchlistReducer(both, addToWatchlistMovie(film))).toEqual({ movies: [], tv: [series] });
});

describe('restore', () => {
  const filled = apply(addToWatchlistMovie({ id: 1, title: 'Before' }));

  // Of the seven saved films two remain. Null, the text, the array and the record without an id
  // are dropped, the second 5 is a duplicate, and '5' stays because it differs from the number 5.
  // A series whose id is an object is dropped as well.
  test('keeps only entries that are records with an id, once each, in their saved order', () => {
    const saved = {
      movies: [
        { id: 5, title: 'Saved' },
        null,
        'text',
        [1],
        { title: 'no id' },
        { id: 5 },
        { id: '5' },
      ],
      tv: [{ id: 6 }, { id: { nested: 1 } }],
    };
    const state = watchlistReducer(filled, { type: REHYDRATE, payload: { watchlist: saved } });
    expect(state).toEqual({ movies: [{ id: 5, title: 'Saved' }, { id: '5' }], tv: [{ id: 6 }] });
    // Sound entries pass through by reference; restoring filters and does not rebuild them.
    expect(state.movies[0]).toBe(saved.movies[0]);
    // Every entry can be read and toggled.
    expect(watchlistReducer(state, addToWatchlistMovie({ id: 5 })).movies).toEqual([{ id: '5' }]);
  });

  // Each list is checked on its own, so damage to one does not cost the other.
  test.each<[string, unknown, WatchlistState]>([
    [
      'a record without tv keeps its films',
      { movies: [{ id: 1 }] },
      { movies: [{ id: 1 }], tv: [] },
    ],
    [
      'films that are not a list keep the series',
      { movies: {}, tv: [{ id: 2 }] },
      { movies: [], tv: [{ id: 2 }] },
    ],
  ])('%s', (_, watchlist, expected) => {
    // The film listed before the restore is gone in both cases: saved data replaces the state and
    // is not added to it.
    expect(watchlistReducer(filled, { type: REHYDRATE, payload: { watchlist } })).toEqual(expected);
  });

  test.each<[string, unknown]>([
    ['no saved record', undefined],
    ['a record without a watchlist entry', { search: {} }],
    ['a watchlist that is not a record', { watchlist: 'oops' }],
    ['a watchlist that is null', { watchlist: null }],
    ['movies that are not a list', { watchlist: { movies: {}, tv: [] } }],
    ['tv missing', { watchlist: { movies: [] } }],
    ['lists of nothing usable', { watchlist: { movies: [null, 1], tv: [{ name: 'no id' }] } }],
  ])('%s gives two empty lists', (_, payload) => {
    // Even a restore without saved data empties the filled list, so a toggle made before the
    // restore does not survive this action.
    expect(watchlistReducer(filled, { type: REHYDRATE, payload })).toEqual({ movies: [], tv: [] });
  });
});

// Unrelated actions must return the same object, not an equal one.
test.each<UnknownAction>([
  { type: types.SET_SELECTED_MOVIE, payload: { id: 1 } },
  { type: types.ADD_RECENT_SEARCH, payload: 'x' },
  { type: 'SOMETHING_ELSE' },
])('$type returns the very same slice', (action) => {
  expect(watchlistReducer(initial, action)).toBe(initial);
});
