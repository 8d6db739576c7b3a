/**
 * Row keys from the records' ids, made unique: search answers can hold a film
 * and a series with one id, and lists can repeat a record, so a repeated id
 * gets its occurrence number added.
 */
export function uniqueKeys(records: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const key = String(record.id);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}
