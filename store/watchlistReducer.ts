import type { UnknownAction } from 'redux';

import type { TitleDetailRecord } from '../services/records';
import { TOGGLE_WATCHLIST_MOVIE, TOGGLE_WATCHLIST_TV } from './actionTypes';
import { REHYDRATE, savedEntry } from './persistence';

export interface WatchlistState {
  movies: TitleDetailRecord[];
  tv: TitleDetailRecord[];
}

const initialState: WatchlistState = { movies: [], tv: [] };

function isWatchlist(value: unknown): value is WatchlistState {
  const entry = value as Partial<WatchlistState> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Array.isArray(entry.movies) &&
    Array.isArray(entry.tv)
  );
}

// Matches by id alone, with no number/text conversion. Saved entries are not
// checked, so a hole in a restored list must not throw.
function toggle(list: TitleDetailRecord[], record: TitleDetailRecord): TitleDetailRecord[] {
  const id = record?.id;
  const index = list.findIndex((entry) => (entry as TitleDetailRecord | null)?.id === id);
  if (index === -1) return [...list, record];
  const copy = list.slice();
  copy.splice(index, 1);
  return copy;
}

export function watchlistReducer(
  state: WatchlistState = initialState,
  action: UnknownAction,
): WatchlistState {
  switch (action.type) {
    case REHYDRATE: {
      const saved = savedEntry(action, 'watchlist');
      return isWatchlist(saved) ? saved : initialState;
    }
    case TOGGLE_WATCHLIST_MOVIE:
      return { ...state, movies: toggle(state.movies, action.payload as TitleDetailRecord) };
    case TOGGLE_WATCHLIST_TV:
      return { ...state, tv: toggle(state.tv, action.payload as TitleDetailRecord) };
    default:
      return state;
  }
}
