/*
 * Checks that `tvReducer` replaces one field per action and leaves the rest of the slice
 * untouched. Most comparisons go by reference, because an equal copy would still count as a change
 * to code that compares by identity.
 */
import type { UnknownAction } from 'redux';

import * as types from './actionTypes';
import { REHYDRATE } from './persistence';
import { tvReducer, type TVState } from './tvReducer';

/**
 * An unknown action on an undefined state yields the reducer's default slice.
 */
const initial = tvReducer(undefined, { type: '@@INIT' });

test('starts with empty lists, an empty selection and an empty selected list', () => {
  expect(initial).toEqual({
    popular: [],
    topRated: [],
    selected: {},
    selection: { id: null, failed: false },
    selectedList: { listTitle: '', listData: [] },
  });
});

test.each([
  [types.SET_POPULAR_TV, 'popular', [{ id: 1, name: 'A' }]],
  [types.SET_TOP_RATED_TV, 'topRated', [{ id: 2, name: 'B' }]],
  [types.SET_SELECTED_TV, 'selected', { id: 3, name: 'C' }],
] as const)('%s replaces %s and keeps every other field identical', (type, field, payload) => {
  // The field is filled first so that the second action has something to replace: merging would
  // leave the tagline 'x' behind, and appending would leave the entry with id 0.
  const once = tvReducer(initial, {
    type,
    payload: field === 'selected' ? { id: 0, tagline: 'x' } : [{ id: 0 }],
  });
  const state = tvReducer(once, { type, payload });
  expect(state[field]).toBe(payload);
  for (const key of Object.keys(initial) as (keyof TVState)[]) {
    if (key !== field) expect(state[key]).toBe(initial[key]);
  }
});

test('SET_SELECTED_TV_LIST keeps only the title and the list', () => {
  const listData = [{ id: 1, name: 'A' }];
  const state = tvReducer(initial, {
    type: types.SET_SELECTED_TV_LIST,
    payload: { listTitle: 'Top rated', listData, extra: true },
  });
  expect(state.selectedList).toEqual({ listTitle: 'Top rated', listData });
});

// Film actions, a watchlist toggle and a restore without a payload all fall through to the default
// case.
test.each<UnknownAction>([
  { type: REHYDRATE, payload: undefined },
  { type: types.SET_POPULAR_MOVIES, payload: [{ id: 9 }] },
  { type: types.SET_SELECTED_MOVIE, payload: { id: 9 } },
  { type: types.SET_SELECTED_MOVIE_LIST, payload: { listTitle: 'x', listData: [] } },
  { type: types.TOGGLE_WATCHLIST_TV, payload: { id: 9 } },
])('$type returns the very same slice', (action) => {
  expect(tvReducer(initial, action)).toBe(initial);
});
