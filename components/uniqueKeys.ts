import { usableId } from './usableId';

/**
 * Row keys from the records' ids, made unique: search answers can hold a film
 * and a series with one id, and lists can repeat a record, so a repeated key
 * gets its occurrence number added. A record without a usable id is keyed by
 * its place in the list.
 */
export function uniqueKeys(records: readonly { id?: unknown }[]): string[] {
  const used = new Set<string>();
  return records.map((record, index) => {
    const id = usableId(record?.id);
    const base = id === undefined ? `#${index}` : String(id);
    let key = base;
    for (let count = 1; used.has(key); count += 1) key = `${base}~${count}`;
    used.add(key);
    return key;
  });
}

/** A list's key reader over its records' unique keys. */
export function rowKeyOf(
  records: readonly { id?: unknown }[],
): (item: unknown, index: number) => string {
  const keys = uniqueKeys(records);
  return (_, index) => keys[index] ?? `#${index}`;
}
