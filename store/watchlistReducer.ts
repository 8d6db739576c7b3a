import type { UnknownAction } from 'redux';

import type { TitleDetailRecord } from '../services/records';
import { isRecord } from '../services/isRecord';
import { TOGGLE_WATCHLIST_MOVIE, TOGGLE_WATCHLIST_TV } from './actionTypes';
import { isEntry, MERGE_SAVED, REHYDRATE, savedEntry } from './persistence';

export interface WatchlistState {
  movies: TitleDetailRecord[];
  tv: TitleDetailRecord[];
}

const initialState: WatchlistState = { movies: [], tv: [] };

// Only what a screen can trust: entries that are records with an id, each
// list kept on its own when the other is missing or damaged, one entry per id.
function soundList(value: unknown): TitleDetailRecord[] {
  if (!Array.isArray(value)) return [];
  const ids = new Set<unknown>();
  return value.filter((entry): entry is TitleDetailRecord => {
    if (!isEntry(entry) || ids.has(entry.id)) return false;
    ids.add(entry.id);
    return true;
  });
}

function soundWatchlist(value: unknown): WatchlistState {
  if (!isRecord(value)) return initialState;
  return { movies: soundList(value.movies), tv: soundList(value.tv) };
}

// Matches by id alone, with no number/text conversion.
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
    case REHYDRATE:
      return soundWatchlist(savedEntry(action, 'watchlist'));
    case MERGE_SAVED: {
      // Another tab's saved lists, with this tab's unsaved changes already on top.
      const merged = savedEntry(action, 'watchlist') as Partial<WatchlistState> | undefined;
      return {
        movies: Array.isArray(merged?.movies) ? merged.movies : state.movies,
        tv: Array.isArray(merged?.tv) ? merged.tv : state.tv,
      };
    }
    case TOGGLE_WATCHLIST_MOVIE:
      return { ...state, movies: toggle(state.movies, action.payload as TitleDetailRecord) };
    case TOGGLE_WATCHLIST_TV:
      return { ...state, tv: toggle(state.tv, action.payload as TitleDetailRecord) };
    default:
      return state;
  }
}
