import type { TitleRecord } from '../services/records';

/** The name a card shows: the film's title, else the series' name. */
export function displayName(record: TitleRecord): string {
  if (typeof record.title === 'string' && record.title !== '') return record.title;
  return typeof record.name === 'string' ? record.name : '';
}

/** A value the service sends as a number or text, drawn as text; anything else draws nothing. */
export function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
