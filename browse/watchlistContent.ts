import type { TitleDetailRecord } from '../services/records';
import type { WatchlistState } from '../store/watchlistReducer';

export const filmCaption = 'Movies';
export const seriesCaption = 'TV Shows';
export type WatchlistCaption = typeof filmCaption | typeof seriesCaption;

// The screen opens on the saved films.
export const initialCaption: WatchlistCaption = filmCaption;

/** The toggle button names the kind shown; a press shows the other one. */
export function otherCaption(selected: WatchlistCaption): WatchlistCaption {
  return selected === filmCaption ? seriesCaption : filmCaption;
}

/** The saved titles of the shown kind, in the order they were saved. */
export function shownTitles(
  watchlist: Pick<WatchlistState, 'movies' | 'tv'>,
  selected: WatchlistCaption,
): TitleDetailRecord[] {
  const list = selected === filmCaption ? watchlist.movies : watchlist.tv;
  return Array.isArray(list) ? list : [];
}

export const emptyNoticeFirst = 'Your ';
export const emptyNoticeSecond = ' watchlist is empty. Open a title and add it to see it here.';

export function emptyNotice(selected: WatchlistCaption): string {
  return `${emptyNoticeFirst}${selected}${emptyNoticeSecond}`;
}
