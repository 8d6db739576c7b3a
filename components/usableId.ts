/**
 * A record's id when it is one the service can mean: a finite number or a
 * non-empty text. Anything else (an object, whatever its toString says, NaN,
 * a symbol) is no id: it names no title and is never turned into text.
 */
export function usableId(id: unknown): number | string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string') return id === '' ? undefined : id;
  return undefined;
}
