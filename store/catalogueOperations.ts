// The two request shapes behind the film and series operations. A failed
// request, or one unanswered within the catalogue time limit, dispatches
// nothing: the slice keeps what it held.
import type { Dispatch, UnknownAction } from 'redux';

import { catalogueGet, resultsOf } from '../services/catalogue';

/** What the thunk middleware runs; it returns nothing, so callers cannot wait on it. */
export type Operation = (dispatch: Dispatch<UnknownAction>) => void;

export type SelectionKind = 'movie' | 'tv';

function ignoreFailure(): void {}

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

/** One GET of a detail record, stored whole if it is still the latest of its kind. */
export function selectionOperation(kind: SelectionKind, address: string, type: string): Operation {
  return (dispatch) => {
    latestSelection[kind] += 1;
    const ticket = latestSelection[kind];
    catalogueGet(address).then((body) => {
      if (ticket !== latestSelection[kind]) return;
      // A body that is not a record (empty, text) would leave the detail screen nothing to read.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
      dispatch({ type, payload: body });
    }, ignoreFailure);
  };
}
