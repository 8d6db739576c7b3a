// Reading the content service's answers, which may come in any shape.

import { isRecord } from '../services/isRecord';

/** One field of the answer's first entry; undefined when any step of the way is missing. */
export function firstEntryField(answer: unknown, field: string): unknown {
  if (!isRecord(answer) || !Array.isArray(answer.items)) return undefined;
  const first: unknown = answer.items[0];
  if (!isRecord(first) || !isRecord(first.fields)) return undefined;
  return first.fields[field];
}
