import { catalogueGet, movieKind, resultsOf, searchAddress } from '../services/catalogue';
import type { TitleRecord } from '../services/records';
import {
  ADD_RECENT_SEARCH,
  SEARCH_FAILED,
  SEARCH_STARTED,
  SET_SEARCH_RESULTS,
  SET_SEARCH_TERM,
} from './actionTypes';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { Operation } from './catalogueOperations';
import type { RootState } from './rootReducers';

export const setSearchTerm = (term: string): { type: typeof SET_SEARCH_TERM; payload: string } => ({
  type: SET_SEARCH_TERM,
  payload: term,
});

export const searchStarted = (): { type: typeof SEARCH_STARTED } => ({ type: SEARCH_STARTED });

export const addRecentSearch = (
  term: string,
): { type: typeof ADD_RECENT_SEARCH; payload: string } => ({
  type: ADD_RECENT_SEARCH,
  payload: term,
});

// Search answers mix people in with titles; only films and series are shown.
function isTitle(entry: TitleRecord): boolean {
  const kind = entry.media_type;
  return kind === movieKind || kind === 'tv';
}

// The number of the latest search started: the box shows that search, so an
// answer or failure of an earlier one arriving late must not touch the slice.
let latestSearch = 0;

export const fetchSearchResults =
  (term: string): Operation =>
  (dispatch) => {
    if (typeof term !== 'string' || term.trim() === '') return;
    latestSearch += 1;
    const ticket = latestSearch;
    const isLatest = () => ticket === latestSearch;
    dispatch(searchStarted());
    const failed = () => {
      if (isLatest()) dispatch({ type: SEARCH_FAILED });
    };
    let address: string;
    try {
      address = searchAddress(term);
    } catch {
      // Text with a broken surrogate pair cannot be escaped.
      failed();
      return;
    }
    // A search past the catalogue time limit fails like any other, ending its spinner.
    catalogueGet(address).then((body) => {
      if (!isLatest()) return;
      const kept = resultsOf(body).filter(isTitle);
      // The term is first in recents before the results land (the screen compares the two).
      dispatch(addRecentSearch(term));
      dispatch({ type: SET_SEARCH_RESULTS, payload: kept });
    }, failed);
  };

/** The end of a search box's editing: a search for the term the store holds at that moment. */
export const searchStoredTerm =
  () =>
  (
    dispatch: ThunkDispatch<RootState, undefined, UnknownAction>,
    getState: () => RootState,
  ): void => {
    dispatch(fetchSearchResults(getState().search.searchTerm));
  };
