import type { UnknownAction } from 'redux';

import type { TitleRecord } from '../services/records';
import {
  ADD_RECENT_SEARCH,
  SEARCH_FAILED,
  SEARCH_STARTED,
  SET_SEARCH_RESULTS,
  SET_SEARCH_TERM,
} from './actionTypes';
import { REHYDRATE, savedEntry } from './persistence';

export interface SearchState {
  searchTerm: string;
  loading: boolean;
  searchResults: TitleRecord[];
  recents: string[];
}

export const recentsLimit = 10;

const initialState: SearchState = {
  searchTerm: '',
  loading: false,
  searchResults: [],
  recents: [],
};

function isSearch(value: unknown): value is SearchState {
  const entry = value as Partial<SearchState> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.searchTerm === 'string' &&
    Array.isArray(entry.searchResults) &&
    Array.isArray(entry.recents)
  );
}

export function searchReducer(
  state: SearchState = initialState,
  action: UnknownAction,
): SearchState {
  switch (action.type) {
    case REHYDRATE: {
      const saved = savedEntry(action, 'search');
      // No request survives a restart, so a saved spinner would never stop.
      return isSearch(saved) ? { ...saved, loading: false } : initialState;
    }
    case SET_SEARCH_TERM:
      return { ...state, searchTerm: action.payload as string };
    case SEARCH_STARTED:
      return { ...state, loading: true };
    case SET_SEARCH_RESULTS:
      return { ...state, loading: false, searchResults: action.payload as TitleRecord[] };
    case SEARCH_FAILED:
      return { ...state, loading: false };
    case ADD_RECENT_SEARCH: {
      // The oldest term makes room for the newest.
      const kept = state.recents.slice(0, recentsLimit - 1);
      return { ...state, recents: [action.payload as string, ...kept] };
    }
    default:
      return state;
  }
}
