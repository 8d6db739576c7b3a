import type { TitleRecord } from '../services/records';
import { genreLine } from '../services/genreLine';

/** The name a card shows: the film's title, else the series' name. */
export function displayName(record: TitleRecord): string {
  if (typeof record.title === 'string' && record.title !== '') return record.title;
  return typeof record.name === 'string' ? record.name : '';
}

/** A value the service sends as a number or text, drawn as text; anything else draws nothing. */
export function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The names of a detail record's genres, in its own order, joined by ", ". */
export function genreNames(genres: unknown): string {
  if (!Array.isArray(genres)) return '';
  return genres
    .map((genre: unknown) =>
      genre && typeof (genre as { name?: unknown }).name === 'string'
        ? (genre as { name: string }).name
        : '',
    )
    .filter((name) => name !== '')
    .join(', ');
}

/**
 * The genre line of a card: a detail record's own genres in its order, else
 * the list record's genre ids by the genre table; undefined when it has neither.
 */
export function cardGenreLine(record: TitleRecord): string | undefined {
  if (Array.isArray(record.genres)) return genreNames(record.genres);
  if (Array.isArray(record.genre_ids)) return genreLine(record.genre_ids);
  return undefined;
}
