import { genreTable } from './genreTable';

/**
 * Names of the given genre ids in table order, joined by ", ". Ids may come as
 * text; unknown ids are skipped; anything but a list gives ''.
 */
export function genreLine(ids: unknown): string {
  if (!Array.isArray(ids)) return '';
  const wanted = new Set<number>();
  for (const id of ids) {
    // Number('') and Number(null) are 0, which no genre has.
    if (typeof id === 'number' || typeof id === 'string') wanted.add(Number(id));
  }
  return genreTable
    .filter((row) => wanted.has(row.id))
    .map((row) => row.name)
    .join(', ');
}
