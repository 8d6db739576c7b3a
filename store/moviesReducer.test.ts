/*
 * Calls the film reducer directly, without a store, and checks both what an action changes and
 * what it leaves alone. Many checks use toBe, which compares references: a payload must be stored
 * as it came, and untouched fields must stay the same objects. Every test starts from the
 * reducer's own default state.
 */
import type { UnknownAction } from 'redux';

import * as types from './actionTypes';
import { ADD_QUIZ } from './addQuiz';
import { moviesReducer, type MoviesState } from './moviesReducer';
import { REHYDRATE } from './persistence';

const initial = moviesReducer(undefined, { type: '@@INIT' });

test('starts with empty lists, an empty selection and an empty selected list', () => {
  expect(initial).toEqual({
    popular: [],
    topRated: [],
    nowPlaying: [],
    upcoming: [],
    selected: {},
    selection: { id: null, failed: false },
    selectedList: { listTitle: '', listData: [] },
  });
});

// Each row ties an action type to the one field it may change; `as const` keeps the field names
// literal, so `second[field]` type-checks.
describe.each([
  [types.SET_POPULAR_MOVIES, 'popular'],
  [types.SET_TOP_RATED_MOVIES, 'topRated'],
  [types.SET_NOW_PLAYING_MOVIES, 'nowPlaying'],
  [types.SET_UPCOMING_MOVIES, 'upcoming'],
] as const)('%s', (type, field) => {
  test(`replaces ${field} whole and keeps every other field identical`, () => {
    const first = moviesReducer(initial, { type, payload: [{ id: 1 }, { id: 2 }] });
    // The second list shares no title with the first, so an appended or merged result would be
    // noticed.
    const secondList = [{ id: 3 }];
    const second = moviesReducer(first, { type, payload: secondList });
    expect(second[field]).toBe(secondList);
    for (const key of Object.keys(initial) as (keyof MoviesState)[]) {
      if (key !== field) expect(second[key]).toBe(initial[key]);
    }
  });

  test('an empty list empties the field', () => {
    const filled = moviesReducer(initial, { type, payload: [{ id: 1 }] });
    expect(moviesReducer(filled, { type, payload: [] })[field]).toEqual([]);
  });
});

test('SET_SELECTED_MOVIE replaces the selection whole', () => {
  const first = moviesReducer(initial, {
    type: types.SET_SELECTED_MOVIE,
    payload: { id: 1, title: 'A', tagline: 'old' },
  });
  const record = { id: 2, title: 'B' };
  const second = moviesReducer(first, { type: types.SET_SELECTED_MOVIE, payload: record });
  expect(second.selected).toBe(record);
  // Merging the records would leave the first film's tagline on the second one.
  expect(second.selected).not.toHaveProperty('tagline');
});

test('SET_SELECTED_MOVIE_LIST keeps only the title and the list', () => {
  const listData = [{ id: 1, title: 'A' }];
  const state = moviesReducer(initial, {
    type: types.SET_SELECTED_MOVIE_LIST,
    payload: { listTitle: 'Popular', listData, page: 3 },
  });
  // The extra `page` in the payload must not reach the state.
  expect(state.selectedList).toEqual({ listTitle: 'Popular', listData });
  expect(state.selectedList.listData).toBe(listData);
});

// REHYDRATE is among these because film lists are not taken from a restore; they stay as fetched.
test.each<UnknownAction>([
  { type: REHYDRATE, payload: { watchlist: { movies: [], tv: [] } } },
  { type: types.SET_POPULAR_TV, payload: [{ id: 9 }] },
  { type: types.SET_SELECTED_TV, payload: { id: 9 } },
  { type: types.TOGGLE_WATCHLIST_MOVIE, payload: { id: 9 } },
  { type: types.SEARCH_STARTED },
  { type: ADD_QUIZ, quizes: [] },
  { type: 'SOMETHING_ELSE', payload: [] },
])('$type returns the very same slice', (action) => {
  // A filled slice is used so that a fall back to the default state would fail the check as well.
  const filled = moviesReducer(initial, { type: types.SET_POPULAR_MOVIES, payload: [{ id: 1 }] });
  expect(moviesReducer(filled, action)).toBe(filled);
});
