/*
 * Drives the search reducer with plain actions, with no store or network. It covers the path of a
 * search from start to results or failure, the capped list of recent terms, and the restore of a
 * saved slice. A restore takes nothing from the current state: each saved field is checked on its
 * own and falls back to its initial value when damaged. Identity checks show where a list or the
 * whole slice must be passed on uncopied.
 */
import type { UnknownAction } from 'redux';

import * as types from './actionTypes';
import { REHYDRATE } from './persistence';
import { searchReducer, type SearchState } from './searchReducer';

/**
 * An undefined state and an unknown action type make the reducer return its own default.
 */
const initial = searchReducer(undefined, { type: '@@INIT' });

/**
 * Folds the actions in order from the initial slice, so each call starts afresh and shares no
 * state with another.
 */
function apply(...actions: UnknownAction[]) {
  return actions.reduce(searchReducer, initial);
}

const recent = (term: string): UnknownAction => ({ type: types.ADD_RECENT_SEARCH, payload: term });

test('starts with an empty term, no spinner, no results and no recent terms', () => {
  expect(initial).toEqual({ searchTerm: '', loading: false, searchResults: [], recents: [] });
});

test('a search runs from started to results, replacing the results whole', () => {
  const first = [{ id: 1, media_type: 'movie' }];
  const second = [{ id: 2, media_type: 'tv' }];
  const started = apply(
    { type: types.SET_SEARCH_TERM, payload: '  Dune ' },
    { type: types.SEARCH_STARTED },
  );
  expect(started).toMatchObject({ searchTerm: '  Dune ', loading: true });

  const done = apply(
    { type: types.SET_SEARCH_RESULTS, payload: first },
    { type: types.SEARCH_STARTED },
    { type: types.SET_SEARCH_RESULTS, payload: second },
  );
  expect(done.loading).toBe(false);
  // The payload itself becomes the list; nothing of the first results is merged in.
  expect(done.searchResults).toBe(second);
});

test('SEARCH_FAILED stops the spinner and keeps everything else', () => {
  const results = [{ id: 1 }];
  const running = apply({ type: types.SET_SEARCH_RESULTS, payload: results }, recent('a'), {
    type: types.SEARCH_STARTED,
  });
  const failed = searchReducer(running, { type: types.SEARCH_FAILED });
  expect(failed).toEqual({ ...running, loading: false });
  expect(failed.searchResults).toBe(results);
  expect(failed.recents).toBe(running.recents);
});

test('recent terms: newest first, repeats kept, at most 10 with the oldest dropped', () => {
  const terms = Array.from({ length: 11 }, (_, i) => `term ${i + 1}`);
  // Each add keeps the nine newest terms and puts its own in front, so the eleventh pushes out
  // 'term 1'.
  const state = apply(...terms.map(recent));
  expect(state.recents).toHaveLength(10);
  expect(state.recents[0]).toBe('term 11');
  expect(state.recents).not.toContain('term 1');

  const repeated = apply(recent('Dune'), recent('Dune'));
  expect(repeated.recents).toEqual(['Dune', 'Dune']);
});

describe('restore', () => {
  // Holds a recent term that no saved entry below contains, so a restore that merged with the
  // current state would show it.
  const before = apply(recent('before'));

  test('takes the saved entry with its term, results and recents, with the spinner off', () => {
    const saved = { searchTerm: 'x', loading: true, searchResults: [{ id: 1 }], recents: ['x'] };
    const state = searchReducer(before, { type: REHYDRATE, payload: { search: saved } });
    expect(state).toEqual({ ...saved, loading: false });
    // A list made up only of records is reused as it is; a filtered copy is made only when some
    // entry has to go.
    expect(state.searchResults).toBe(saved.searchResults);
  });

  test('keeps only text terms, at most 10, and results that are records', () => {
    const terms = Array.from({ length: 12 }, (_, i) => `t${i}`);
    const saved = {
      searchTerm: 'x',
      searchResults: [{ id: 1 }, null, 'x'],
      recents: [5, 't', null, { term: 'a' }, ...terms],
    };
    expect(searchReducer(before, { type: REHYDRATE, payload: { search: saved } })).toEqual({
      searchTerm: 'x',
      loading: false,
      searchResults: [{ id: 1 }],
      recents: ['t', ...terms.slice(0, 9)],
    });
  });

  test.each<[string, Record<string, unknown>, Partial<SearchState>]>([
    [
      'a term that is not text keeps the recents',
      { searchTerm: 5, recents: ['a'] },
      { recents: ['a'] },
    ],
    [
      'recents that are not a list keep the term',
      { searchTerm: 'q', recents: 'a' },
      { searchTerm: 'q' },
    ],
    ['missing results keep the recents', { recents: ['a', 'b'] }, { recents: ['a', 'b'] }],
  ])('%s', (_, search, expected) => {
    // The expected part is laid over the initial slice, so every field a row doesn't name must be
    // back at its initial value.
    expect(searchReducer(before, { type: REHYDRATE, payload: { search } })).toEqual({
      ...initial,
      ...expected,
    });
  });

  // The rows with one damaged field leave the other two empty, so falling back field by field also
  // ends at the initial slice.
  test.each<[string, unknown]>([
    ['no saved record', undefined],
    ['a record without a search entry', { watchlist: { movies: [], tv: [] } }],
    ['a search entry that is a list', { search: [] }],
    ['a term that is not text', { search: { searchTerm: 5, searchResults: [], recents: [] } }],
    [
      'results that are not a list',
      { search: { searchTerm: '', searchResults: null, recents: [] } },
    ],
    [
      'recents that are not a list',
      { search: { searchTerm: '', searchResults: [], recents: 'a' } },
    ],
  ])('%s gives the initial slice', (_, payload) => {
    expect(searchReducer(before, { type: REHYDRATE, payload })).toEqual(initial);
  });
});

test.each<UnknownAction>([
  { type: types.TOGGLE_WATCHLIST_TV, payload: { id: 1 } },
  { type: types.SET_POPULAR_MOVIES, payload: [] },
  { type: 'SOMETHING_ELSE' },
])('$type returns the very same slice', (action) => {
  // The same reference tells code that compares slices by identity that nothing changed.
  expect(searchReducer(initial, action)).toBe(initial);
});
