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

/**
 * The genre line of a card: a detail record's own genres in its order, else
 * the list record's genre ids by the genre table; undefined when it has neither.
 */
export function cardGenreLine(record: TitleRecord): string | undefined {
  if (Array.isArray(record.genres)) {
    return record.genres
      .map((genre) => (genre && typeof genre.name === 'string' ? genre.name : ''))
      .filter((name) => name !== '')
      .join(', ');
  }
  if (Array.isArray(record.genre_ids)) return genreLine(record.genre_ids);
  return undefined;
}
