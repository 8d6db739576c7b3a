// The two request shapes behind the film and series operations. A failed
// request, or one unanswered within the catalogue time limit, leaves the
// slice's records as they were.
import type { Dispatch, UnknownAction } from 'redux';

import { catalogueGet, resultsOf } from '../services/catalogue';

/** What the thunk middleware runs; it returns nothing, so callers cannot wait on it. */
export type Operation = (dispatch: Dispatch<UnknownAction>) => void;

export type SelectionKind = 'movie' | 'tv';

/**
 * A list fetch. It settles with whether the list landed (never rejects), so a
 * screen can ask again for a list that failed, and only for that one.
 */
export type ListOperation = (dispatch: Dispatch<UnknownAction>) => Promise<boolean>;

/** One GET of a list; its `results` (or an empty list) become the action's payload. */
export function listOperation(address: string, type: string): ListOperation {
  return (dispatch) =>
    catalogueGet(address)
      .then((body) => {
        dispatch({ type, payload: resultsOf(body) });
        return true;
      })
      .catch(() => false);
}

// Per kind, the number of the latest selection sent: a slower answer to an
// earlier tap must not replace the title the user opened last.
const latestSelection: Record<SelectionKind, number> = { movie: 0, tv: 0 };

/** The title asked for last of a kind; `failed` once its request has failed. */
export interface Selection {
  id: number | string | null;
  failed: boolean;
}

const isAnswerFor = (body: unknown, id: number | string): boolean =>
  // A body that is not a record (empty, text) leaves the detail screen nothing to read.
  typeof body === 'object' &&
  body !== null &&
  !Array.isArray(body) &&
  String((body as { id?: unknown }).id) === String(id);

/**
 * One GET of a detail record, stored whole if it is still the latest of its
 * kind. The selection is marked first, so the detail screen knows which title
 * it waits for, and marked failed when no usable answer comes.
 */
export function selectionOperation(
  kind: SelectionKind,
  id: number | string,
  address: string,
  type: string,
  selectionType: string,
): Operation {
  return (dispatch) => {
    latestSelection[kind] += 1;
    const ticket = latestSelection[kind];
    const failed = () => {
      if (ticket !== latestSelection[kind]) return;
      dispatch({ type: selectionType, payload: { id, failed: true } satisfies Selection });
    };
    dispatch({ type: selectionType, payload: { id, failed: false } satisfies Selection });
    catalogueGet(address).then((body) => {
      if (ticket !== latestSelection[kind]) return;
      if (!isAnswerFor(body, id)) {
        failed();
        return;
      }
      dispatch({ type, payload: body });
    }, failed);
  };
}
