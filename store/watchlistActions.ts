import type { TitleDetailRecord } from '../services/records';
import { TOGGLE_WATCHLIST_MOVIE, TOGGLE_WATCHLIST_TV } from './actionTypes';

export type ToggleWatchlistAction = {
  type: typeof TOGGLE_WATCHLIST_MOVIE | typeof TOGGLE_WATCHLIST_TV;
  payload: TitleDetailRecord;
};

/** Adds the film when it is not listed, removes it when it is. */
export function addToWatchlistMovie(record: TitleDetailRecord): ToggleWatchlistAction {
  return { type: TOGGLE_WATCHLIST_MOVIE, payload: record };
}

/** Adds the series when it is not listed, removes it when it is. */
export function addToWatchlistTV(record: TitleDetailRecord): ToggleWatchlistAction {
  return { type: TOGGLE_WATCHLIST_TV, payload: record };
}
