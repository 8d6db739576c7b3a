// Saves the watchlist and search slices and restores them once at start. Our
// own layer: 200 saved titles are 30-60 MB, so the state is kept as a group of
// values under `persistKey` (the search slice, the watchlist's order, one value
// per entry) and a keystroke or a toggle writes only what it changed. Each
// write reads the stored order and recent terms first, in the same storage
// step, so a second tab's changes are kept rather than overwritten.
import type { Store, UnknownAction } from 'redux';

import { isRecord } from '../services/isRecord';
import { deviceStorage } from './storage';
import type { KeyValueStorage, StorageChanges } from './storage/types';

export const persistKey = 'marquee:state';
export const REHYDRATE = 'persist/REHYDRATE';
/** Another tab's saved watchlist and recent terms, taken into this one. */
export const MERGE_SAVED = 'persist/MERGE_SAVED';

/** How long a start waits for the storage before it goes on without it. */
export const restoreLimitMs = 5000;
export const recentsLimit = 10;

/** The saved record as read back: its entries are checked by their reducers. */
export interface SavedRecord {
  watchlist?: unknown;
  search?: unknown;
}

export type RehydrateAction = {
  type: typeof REHYDRATE;
  payload: SavedRecord | undefined;
};

export interface PersistorState {
  bootstrapped: boolean;
}

export interface Persistor {
  /** The same record until the state changes, so it can back useSyncExternalStore. */
  getState(): PersistorState;
  subscribe(listener: () => void): () => void;
  /** Resolves once the latest state has been written (after the restore). */
  flush(): Promise<void>;
}

interface SavedSlices {
  watchlist: { movies: readonly unknown[]; tv: readonly unknown[] };
  search: object & { recents: readonly unknown[] };
}

const lists = ['movies', 'tv'] as const;
type ListName = (typeof lists)[number];
type EntryId = number | string;
type Entry = Record<string, unknown> & { id: EntryId };
type Order = Record<ListName, EntryId[]>;

/** The keys of the saved group; the single record of earlier versions sits on `persistKey` itself. */
export const savedKeys = {
  search: `${persistKey}/search`,
  order: `${persistKey}/order`,
  // Numbers and texts stay apart: the toggles never match 1 with '1'.
  entry: (list: ListName, id: EntryId) =>
    `${persistKey}/${list}/${typeof id === 'number' ? 'n' : 's'}${id}`,
};

/** One slice's entry of a restore action, or undefined when there is none. */
export function savedEntry(action: UnknownAction, slice: keyof SavedRecord): unknown {
  return isRecord(action.payload) ? action.payload[slice] : undefined;
}

function parse(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function parseSavedRecord(text: string | null): SavedRecord | undefined {
  const record = parse(text);
  return isRecord(record) ? record : undefined;
}

const isEntryId = (id: unknown): id is EntryId =>
  (typeof id === 'number' && Number.isFinite(id)) || typeof id === 'string';

/** A watchlist entry that can be saved on its own: a record with a number or text id. */
export function isEntry(value: unknown): value is Entry {
  return isRecord(value) && isEntryId(value.id);
}

/** Texts only, newest first, at most the limit. */
export function soundRecents(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((term): term is string => typeof term === 'string').slice(0, recentsLimit)
    : [];
}

function parseOrder(text: string | null | undefined): Order | undefined {
  const order = parse(text);
  if (!isRecord(order)) return undefined;
  const ids = (value: unknown) => {
    const seen = new Set<EntryId>();
    for (const id of Array.isArray(value) ? value : []) if (isEntryId(id)) seen.add(id);
    return [...seen];
  };
  return { movies: ids(order.movies), tv: ids(order.tv) };
}

// Records are never changed in place, so an entry's text stays valid for as
// long as the entry lives: a toggle encodes only the entry it adds, and a
// keystroke does not encode the unchanged results again.
const texts = new WeakMap<object, string>();

function cachedText(value: object): string {
  let text = texts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value) ?? 'null';
    texts.set(value, text);
  }
  return text;
}

/** The search slice's saved text, with the given recent terms. */
export function encodeSearch(search: object, recents: string[]): string {
  const members = Object.entries({ ...search, recents }).flatMap(([key, value]) => {
    const text =
      typeof value === 'object' && value !== null
        ? cachedText(value)
        : (JSON.stringify(value) as string | undefined);
    return text === undefined ? [] : [`${JSON.stringify(key)}:${text}`];
  });
  return `{${members.join(',')}}`;
}

interface Restored {
  payload: SavedRecord | undefined;
  /** Saved in the single record of earlier versions: written anew at the first save. */
  migrate: boolean;
  /** Values of the group that the order does not name. */
  stale: string[];
}

async function readSaved(storage: KeyValueStorage): Promise<Restored> {
  const found = await storage.readAll(persistKey);
  if (found.size === 0) return { payload: undefined, migrate: false, stale: [] };
  const orderText = found.get(savedKeys.order);
  if (orderText === undefined) {
    const single = found.get(persistKey);
    return {
      payload: parseSavedRecord(single ?? null),
      migrate: single !== undefined,
      stale: [],
    };
  }
  const used = new Set([savedKeys.order, savedKeys.search]);
  const order = parseOrder(orderText);
  const watchlist = order && {
    movies: [] as unknown[],
    tv: [] as unknown[],
  };
  if (order && watchlist) {
    for (const list of lists) {
      for (const id of order[list]) {
        const key = savedKeys.entry(list, id);
        used.add(key);
        // An entry that cannot be read is left out; the others still come back.
        const entry = parse(found.get(key));
        if (isEntry(entry) && entry.id === id) watchlist[list].push(entry);
      }
    }
  }
  const payload: SavedRecord = {};
  if (watchlist) payload.watchlist = watchlist;
  const search = parse(found.get(savedKeys.search));
  if (search !== undefined) payload.search = search;
  const stale = order ? [...found.keys()].filter((key) => !used.has(key)) : [];
  return { payload, migrate: false, stale };
}

type Outcome = { kind: 'read'; restored: Restored } | { kind: 'failed' | 'late' };

// A failed read is tried once more; a read that has not ended in time is given up.
function restoreFrom(storage: KeyValueStorage): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'late' }), restoreLimitMs);
  });
  const read = Promise.resolve()
    .then(() => readSaved(storage))
    .catch(() => readSaved(storage))
    .then(
      (restored): Outcome => ({ kind: 'read', restored }),
      (): Outcome => ({ kind: 'failed' }),
    );
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

type ListOp = { list: ListName; add: Entry } | { list: ListName; remove: EntryId };

// What one dispatch did to a list: toggles add or remove one entry at a time.
function listOps(list: ListName, before: readonly unknown[], after: readonly unknown[]): ListOp[] {
  const idsBefore = new Set(before.filter(isEntry).map((entry) => entry.id));
  const idsAfter = new Set(after.filter(isEntry).map((entry) => entry.id));
  const ops: ListOp[] = [];
  for (const id of idsBefore) if (!idsAfter.has(id)) ops.push({ list, remove: id });
  for (const entry of after) {
    if (isEntry(entry) && !idsBefore.has(entry.id)) ops.push({ list, add: entry });
  }
  return ops;
}

// The terms one dispatch put in front of the recent terms.
function addedTerms(before: readonly unknown[], after: readonly unknown[]): string[] {
  for (let added = 1; added <= after.length; added++) {
    const rest = after.slice(added);
    if (rest.every((term, i) => term === before[i])) {
      return after.slice(0, added).filter((term): term is string => typeof term === 'string');
    }
  }
  return [];
}

function withTerms(recents: string[], terms: string[]): string[] {
  return terms.reduce((list, term) => [term, ...list].slice(0, recentsLimit), recents);
}

function applyOps(order: Order, ops: ListOp[]): Order {
  const next: Order = { movies: order.movies.slice(), tv: order.tv.slice() };
  for (const op of ops) {
    const ids = next[op.list];
    if ('add' in op) {
      if (!ids.includes(op.add.id)) ids.push(op.add.id);
    } else {
      const at = ids.indexOf(op.remove);
      if (at >= 0) ids.splice(at, 1);
    }
  }
  return next;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

export function persistStore<S extends SavedSlices>(
  store: Store<S>,
  storage: KeyValueStorage = deviceStorage(),
): Persistor {
  let state: PersistorState = { bootstrapped: false };
  const listeners = new Set<() => void>();
  // The slices last seen; unset until the restore, so nothing is written before it.
  let seen: SavedSlices | undefined;
  // After a failed or late read the stored record may still be whole: leave it alone.
  let readOnly = false;
  let applying = false;

  // Changes not yet written.
  let ops: ListOp[] = [];
  let terms: string[] = [];
  let searchChanged = false;
  let migrate = false;
  let stale: string[] = [];
  let pull = false;
  let dirty = false;

  let timer: ReturnType<typeof setTimeout> | undefined;
  let writing: Promise<void> | undefined;
  const signal = storage.signal?.(persistKey);

  if (!storage.lasting) {
    console.warn(
      'This browser keeps no site data: the watchlist and search history last only until the page closes.',
    );
  }

  function schedule(): void {
    dirty = true;
    if (timer === undefined && writing === undefined) {
      timer = setTimeout(() => {
        timer = undefined;
        write();
      }, 0);
    }
  }

  function write(): void {
    if (!dirty) return;
    dirty = false;
    const job = sync().then(() => {
      writing = undefined;
      if (dirty) schedule();
    });
    writing = job;
  }

  // Writes this tab's changes over what is stored now, then takes in the result.
  async function sync(): Promise<void> {
    const taken = { ops, terms, searchChanged, migrate, stale };
    ops = [];
    terms = [];
    searchChanged = false;
    migrate = false;
    stale = [];
    pull = false;
    let merged: { order: Order; recents: string[] } | undefined;
    let wrote = false;
    try {
      await storage.update([savedKeys.order, savedKeys.search], ([orderText, searchText]) => {
        const changes: Required<StorageChanges> = { set: [], remove: [] };
        const { watchlist, search } = store.getState();
        const storedOrder = parseOrder(orderText);
        let order: Order;
        if (taken.migrate || storedOrder === undefined) {
          // Nothing readable is stored in the new form: this tab's lists are the whole truth.
          order = { movies: [], tv: [] };
          for (const list of lists) {
            for (const entry of watchlist[list]) {
              if (!isEntry(entry) || order[list].includes(entry.id)) continue;
              order[list].push(entry.id);
              changes.set.push([savedKeys.entry(list, entry.id), cachedText(entry)]);
            }
          }
          if (taken.migrate) changes.remove.push(persistKey);
        } else {
          order = applyOps(storedOrder, taken.ops);
          for (const op of taken.ops) {
            const listed = order[op.list].includes('add' in op ? op.add.id : op.remove);
            if ('add' in op && listed) {
              changes.set.push([savedKeys.entry(op.list, op.add.id), cachedText(op.add)]);
            } else if ('remove' in op && !listed) {
              changes.remove.push(savedKeys.entry(op.list, op.remove));
            }
          }
        }
        // Another tab may have listed a title since the restore found it unlisted.
        const listedKeys = new Set(
          lists.flatMap((list) => order[list].map((id) => savedKeys.entry(list, id))),
        );
        changes.remove.push(...taken.stale.filter((key) => !listedKeys.has(key)));
        if (!storedOrder || !lists.every((list) => sameItems(order[list], storedOrder[list]))) {
          changes.set.push([savedKeys.order, JSON.stringify(order)]);
        }

        // Stored terms with this tab's new ones on top; this tab's own when none can be read.
        const storedSearch = parse(searchText);
        const recents = isRecord(storedSearch)
          ? withTerms(soundRecents(storedSearch.recents), taken.terms)
          : soundRecents(search.recents);
        if (taken.searchChanged || taken.migrate) {
          changes.set.push([savedKeys.search, encodeSearch(search, recents)]);
        }
        merged = { order, recents };
        wrote = changes.set.length + changes.remove.length > 0;
        return changes;
      });
    } catch {
      console.warn('Saving the watchlist and search history failed.');
      // Tried again with the next change.
      ops = [...taken.ops, ...ops];
      terms = [...taken.terms, ...terms];
      searchChanged ||= taken.searchChanged;
      migrate ||= taken.migrate;
      stale = [...taken.stale, ...stale];
      return;
    }
    if (wrote) signal?.notify();
    if (merged) await takeIn(merged);
  }

  // Makes this tab's slices follow what is stored, with its own unwritten changes on top.
  async function takeIn(merged: { order: Order; recents: string[] }): Promise<void> {
    const lacking = (list: ListName) => {
      const have = new Set(
        store
          .getState()
          .watchlist[list].filter(isEntry)
          .map((e) => e.id),
      );
      return merged.order[list].filter((id) => !have.has(id));
    };
    const wanted = lists.flatMap((list) => lacking(list).map((id) => ({ list, id })));
    const fetched = new Map<string, Entry>();
    if (wanted.length > 0) {
      try {
        const found = await storage.getItems(
          wanted.map(({ list, id }) => savedKeys.entry(list, id)),
        );
        wanted.forEach(({ list, id }, i) => {
          const entry = parse(found[i]);
          if (isEntry(entry) && entry.id === id) fetched.set(savedKeys.entry(list, id), entry);
        });
      } catch {
        // Taken in with the next change.
      }
    }
    const { watchlist, search } = store.getState();
    const next = { movies: watchlist.movies, tv: watchlist.tv };
    for (const list of lists) {
      const own = new Map<EntryId, unknown>();
      for (const entry of watchlist[list]) if (isEntry(entry)) own.set(entry.id, entry);
      const listed: unknown[] = merged.order[list].flatMap((id) => {
        const entry = own.get(id) ?? fetched.get(savedKeys.entry(list, id));
        return entry === undefined ? [] : [entry];
      });
      // Changes made since this write began are still to be written: keep them.
      const pendingIds = new Set<EntryId>();
      let result = listed;
      for (const op of ops.filter((o) => o.list === list)) {
        if ('add' in op) {
          pendingIds.add(op.add.id);
          if (!result.some((e) => isEntry(e) && e.id === op.add.id)) result = [...result, op.add];
        } else {
          result = result.filter((e) => !(isEntry(e) && e.id === op.remove));
        }
      }
      // Entries that cannot be saved on their own stay for this session.
      result = [...result, ...watchlist[list].filter((e) => !isEntry(e))];
      if (!sameItems(result, watchlist[list])) next[list] = result;
    }
    const recents = withTerms(merged.recents, terms);
    const recentsChanged = !sameItems(recents, search.recents);
    if (next.movies === watchlist.movies && next.tv === watchlist.tv && !recentsChanged) return;
    applying = true;
    try {
      store.dispatch({
        type: MERGE_SAVED,
        payload: { watchlist: next, recents: recentsChanged ? recents : search.recents },
      });
    } finally {
      applying = false;
    }
  }

  store.subscribe(() => {
    if (seen === undefined || readOnly) return;
    const { watchlist, search } = store.getState();
    if (applying) {
      seen = { watchlist, search };
      return;
    }
    if (watchlist === seen.watchlist && search === seen.search) return;
    for (const list of lists) {
      if (watchlist[list] !== seen.watchlist[list]) {
        ops.push(...listOps(list, seen.watchlist[list], watchlist[list]));
      }
    }
    if (search !== seen.search) {
      searchChanged = true;
      if (search.recents !== seen.search.recents) {
        terms.push(...addedTerms(seen.search.recents, search.recents).reverse());
      }
    }
    seen = { watchlist, search };
    schedule();
  });

  // Another tab wrote: read what it stored before this tab writes again.
  signal?.listen(() => {
    if (readOnly) return;
    pull = true;
    if (seen !== undefined) schedule();
  });

  const restored = restoreFrom(storage).then((outcome) => {
    let payload: SavedRecord | undefined;
    if (outcome.kind === 'read') {
      payload = outcome.restored.payload;
      migrate = outcome.restored.migrate;
      stale = outcome.restored.stale;
    } else {
      readOnly = true;
      console.warn(
        outcome.kind === 'late'
          ? 'The saved watchlist did not load in time: this session starts empty and saves nothing.'
          : 'The saved watchlist could not be read: this session starts empty and saves nothing.',
      );
    }
    const action: RehydrateAction = { type: REHYDRATE, payload };
    store.dispatch(action);
    // What was just restored is what is saved: no write until a change.
    const { watchlist, search } = store.getState();
    seen = { watchlist, search };
    if (migrate || pull) schedule();
    state = { bootstrapped: true };
    listeners.forEach((listener) => listener());
  });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async flush() {
      await restored;
      for (;;) {
        if (writing !== undefined) {
          await writing;
        } else if (dirty) {
          clearTimeout(timer);
          timer = undefined;
          write();
        } else {
          return;
        }
      }
    },
  };
}
