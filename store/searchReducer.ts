import type { UnknownAction } from 'redux';

import { isRecord } from '../services/isRecord';
import type { TitleRecord } from '../services/records';
import {
  ADD_RECENT_SEARCH,
  SEARCH_FAILED,
  SEARCH_STARTED,
  SET_SEARCH_RESULTS,
  SET_SEARCH_TERM,
} from './actionTypes';
import { MERGE_SAVED, recentsLimit, REHYDRATE, savedEntry, soundRecents } from './persistence';

export interface SearchState {
  searchTerm: string;
  loading: boolean;
  searchResults: TitleRecord[];
  recents: string[];
}

const initialState: SearchState = {
  searchTerm: '',
  loading: false,
  searchResults: [],
  recents: [],
};

function soundList(value: unknown): TitleRecord[] {
  if (!Array.isArray(value)) return [];
  return value.every(isRecord) ? value : value.filter(isRecord);
}

// Each field on its own: a damaged one falls back to its initial value and
// the others come back.
function soundSearch(value: unknown): SearchState {
  if (!isRecord(value)) return initialState;
  return {
    searchTerm: typeof value.searchTerm === 'string' ? value.searchTerm : '',
    // No request survives a restart, so a saved spinner would never stop.
    loading: false,
    searchResults: soundList(value.searchResults),
    recents: soundRecents(value.recents),
  };
}

export function searchReducer(
  state: SearchState = initialState,
  action: UnknownAction,
): SearchState {
  switch (action.type) {
    case REHYDRATE:
      return soundSearch(savedEntry(action, 'search'));
    case MERGE_SAVED: {
      // The recent terms of every tab; the term and results stay this tab's own.
      const recents = (action.payload as { recents?: unknown } | undefined)?.recents;
      return Array.isArray(recents) ? { ...state, recents: soundRecents(recents) } : state;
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
