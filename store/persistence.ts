// Saves the watchlist and search slices and restores them once at start. Our
// own layer: 200 saved titles are 30-60 MB, so the state is kept as a group of
// values under `persistKey` (the search slice, the watchlist's order, one value
// per entry) and a keystroke or a toggle writes only what it changed. Each
// write reads the stored order and recent terms first, in the same storage
// step, so a second tab's changes are kept rather than overwritten. Changes
// gathered into one write that the storage refuses are written again one by
// one, so a title that does not fit (a full quota) holds back no other.
import type { Store, UnknownAction } from 'redux';

import { isRecord } from '../services/isRecord';
import { deviceStorage } from './storage';
import type { KeyValueStorage } from './storage/types';

export const persistKey = 'marquee:state';
export const REHYDRATE = 'persist/REHYDRATE';
/** Another tab's saved watchlist and recent terms, taken into this one. */
export const MERGE_SAVED = 'persist/MERGE_SAVED';

/** How long a start waits for the storage before it goes on without it. */
export const restoreLimitMs = 5000;
/** How long a save may take before it counts as failed; its changes are written again with the next. */
export const saveLimitMs = 10_000;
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
  /**
   * Writes what is not yet saved; resolves once every change so far has been
   * written (after the restore), and rejects when one failed or did not answer
   * in time.
   */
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
  /** The stored order could not be read: the lists rebuilt from the entries are stored at once. */
  repair: boolean;
  /** Values of the group that no list names. */
  stale: string[];
}

// Reading: a few values per storage call, decoded in slices of a few
// milliseconds, so that 30 MB of saved titles never hold the page for long.
const readBatch = 8;
const sliceMs = 5;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

// Lets input, drawing and timers run before the work goes on.
function yieldToEvents(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Reads of a list of keys, a part at a time, each part asked for at once. */
interface PartReads {
  parts: string[][];
  reads: Promise<(string | null)[]>[];
}

function askForValues(storage: KeyValueStorage, keys: string[]): PartReads {
  const parts: string[][] = [];
  for (let i = 0; i < keys.length; i += readBatch) parts.push(keys.slice(i, i + readBatch));
  // Every part is asked for at once: the storage answers them in turn while
  // the ones already answered are decoded.
  const reads = parts.map((part) => storage.getItems(part));
  reads.forEach((read) => read.catch(() => undefined));
  return { parts, reads };
}

/** Hands each value of the reads to `take`, in the order of their keys, in slices that yield. */
async function takeValues(
  { parts, reads }: PartReads,
  take: (key: string, text: string | null) => void,
): Promise<void> {
  for (let p = 0; p < parts.length; p++) {
    const part = parts[p]!;
    const values = await reads[p]!;
    // Taking the answer in was a task of its own: decoding starts in the next.
    await yieldToEvents();
    let sliceStart = now();
    for (let i = 0; i < part.length; i++) {
      if (now() - sliceStart > sliceMs) {
        await yieldToEvents();
        sliceStart = now();
      }
      take(part[i]!, values[i] ?? null);
    }
  }
}

/** Reads the values of `keys` a part at a time and hands each to `take`, in the order of `keys`. */
function readValues(
  storage: KeyValueStorage,
  keys: string[],
  take: (key: string, text: string | null) => void,
): Promise<void> {
  return takeValues(askForValues(storage, keys), take);
}

/** The list and id of a key this layer writes for an entry. */
function entryOfKey(key: string): { list: ListName; id: EntryId } | undefined {
  for (const list of lists) {
    const prefix = `${persistKey}/${list}/`;
    if (!key.startsWith(prefix)) continue;
    const body = key.slice(prefix.length + 1);
    const kind = key.charAt(prefix.length);
    const id = kind === 'n' ? Number(body) : kind === 's' ? body : undefined;
    // `n1e3` is not how 1000 is spelled: only keys that spell their id back.
    return id !== undefined && isEntryId(id) && savedKeys.entry(list, id) === key
      ? { list, id }
      : undefined;
  }
  return undefined;
}

// Numbers first, in their order, then texts.
function byId(a: EntryId, b: EntryId): number {
  if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** What a restore reads, asked for before anything is decoded. */
interface SavedTexts {
  keys: string[];
  orderText: string | null | undefined;
  searchText: string | null | undefined;
  single: string | null | undefined;
  order: Order | undefined;
  wanted: Map<string, { list: ListName; id: EntryId }>;
  entries: PartReads;
}

// The storage's part of a restore: which values there are, and every read of
// them under way. Nothing is decoded here but the order.
async function askForSaved(storage: KeyValueStorage): Promise<SavedTexts | undefined> {
  // The keys and the first values are asked for together: each answer waits
  // for a free moment of the page's thread, which is busy drawing at start.
  const head = storage.getItems([savedKeys.order, savedKeys.search, persistKey]);
  head.catch(() => undefined);
  const keys = await storage.keys(persistKey);
  if (keys.length === 0) return undefined;
  const [orderText, searchText, single] = await head;
  const order = parseOrder(orderText);
  const wanted = new Map<string, { list: ListName; id: EntryId }>();
  const migrating = orderText === null && single !== null && single !== undefined;
  if (migrating) {
    // The single record of earlier versions holds it all.
  } else if (order) {
    const present = new Set(keys);
    for (const list of lists) {
      for (const id of order[list]) {
        const key = savedKeys.entry(list, id);
        if (present.has(key)) wanted.set(key, { list, id });
      }
    }
  } else {
    // The order is lost: every entry that can be read comes back, in the order of its id.
    const found = keys.flatMap((key) => {
      const parts = entryOfKey(key);
      return parts ? [{ key, ...parts }] : [];
    });
    for (const list of lists) {
      const ofList = found.filter((item) => item.list === list).sort((a, b) => byId(a.id, b.id));
      for (const { key, id } of ofList) wanted.set(key, { list, id });
    }
  }
  const entries = askForValues(storage, [...wanted.keys()]);
  return { keys, orderText, searchText, single, order, wanted, entries };
}

async function readSaved(
  asked: Promise<SavedTexts | undefined>,
  known: WeakSet<object>,
): Promise<Restored> {
  const none: Restored = { payload: undefined, migrate: false, repair: false, stale: [] };
  const texts = await asked;
  if (!texts) return none;
  const { keys, orderText, searchText, single, order, wanted } = texts;
  if (orderText === null && single !== null && single !== undefined) {
    return { ...none, payload: parseSavedRecord(single), migrate: true };
  }

  const used = new Set([savedKeys.order, savedKeys.search]);
  if (order) {
    for (const list of lists) for (const id of order[list]) used.add(savedKeys.entry(list, id));
  }

  const watchlist: Record<ListName, Entry[]> = { movies: [], tv: [] };
  await takeValues(texts.entries, (key, text) => {
    const { list, id } = wanted.get(key)!;
    // An entry that cannot be read is left out; the others still come back.
    const entry = parse(text);
    if (!isEntry(entry) || entry.id !== id) return;
    known.add(entry);
    used.add(key);
    watchlist[list].push(entry);
  });
  const payload: SavedRecord = { watchlist };
  const search = parse(searchText);
  if (search !== undefined) payload.search = search;
  return {
    payload,
    migrate: false,
    repair: !order && (orderText !== null || wanted.size > 0),
    stale: keys.filter((key) => !used.has(key)),
  };
}

// Reads asked for before the store was made (while the app's code loads),
// taken by the first restore from the same storage.
let early: { storage: KeyValueStorage; asked: Promise<SavedTexts | undefined> } | undefined;
let earlyTaken = false;

/**
 * Starts the storage reads of the restore at once, so that they run while the
 * rest of the app loads; the store made next decodes them. Only the first
 * restore from this storage takes them.
 */
export function readSavedEarly(storage: KeyValueStorage = deviceStorage()): void {
  if (early) return;
  const asked = askForSaved(storage);
  asked.catch(() => undefined);
  early = { storage, asked };
}

function askedFor(storage: KeyValueStorage): Promise<SavedTexts | undefined> {
  if (early && !earlyTaken && early.storage === storage) {
    earlyTaken = true;
    return early.asked;
  }
  return askForSaved(storage);
}

type Outcome = { kind: 'read'; restored: Restored } | { kind: 'failed' | 'late' };

// A failed read is tried once more; a read that has not ended in time is given up.
function restoreFrom(storage: KeyValueStorage, known: WeakSet<object>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'late' }), restoreLimitMs);
  });
  const read = Promise.resolve()
    .then(() => readSaved(askedFor(storage), known))
    .catch(() => readSaved(askForSaved(storage), known))
    .then(
      (restored): Outcome => ({ kind: 'read', restored }),
      (): Outcome => ({ kind: 'failed' }),
    );
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/** One entry's change still to be written: stored as `entry`, or removed. */
interface EntryChange {
  list: ListName;
  id: EntryId;
  entry: Entry | undefined;
}

// What one dispatch did to a list: toggles add or remove one entry at a time.
function listChanges(
  list: ListName,
  before: readonly unknown[],
  after: readonly unknown[],
): EntryChange[] {
  const idsBefore = new Set(before.filter(isEntry).map((entry) => entry.id));
  const idsAfter = new Set(after.filter(isEntry).map((entry) => entry.id));
  const changes: EntryChange[] = [];
  for (const id of idsBefore) if (!idsAfter.has(id)) changes.push({ list, id, entry: undefined });
  for (const entry of after) {
    if (isEntry(entry) && !idsBefore.has(entry.id)) changes.push({ list, id: entry.id, entry });
  }
  return changes;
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

/**
 * Puts `item` into `list` where this tab's `session` list has it: before the
 * first item after it in the session that `list` holds, else at the end. A
 * title saved late (after a failed save) keeps its place.
 */
function placeLike<T>(list: T[], item: T, session: readonly T[]): void {
  const at = session.indexOf(item);
  for (let i = at + 1; at >= 0 && i < session.length; i++) {
    const there = list.indexOf(session[i]!);
    if (there >= 0) {
      list.splice(there, 0, item);
      return;
    }
  }
  list.push(item);
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** A change still to be written, each written on its own when writing them together fails. */
type Unit =
  | { kind: 'entry'; key: string; change: EntryChange }
  | { kind: 'search'; terms: string[] }
  // This tab's lists stored whole: after a migration, or when the order cannot be read.
  | { kind: 'whole'; dropOld: boolean }
  | { kind: 'stale'; keys: string[] }
  // Nothing to write: only what other tabs stored is read.
  | { kind: 'read' };

interface Written {
  order: Order;
  recents: string[];
  wrote: boolean;
}

class SaveTimeout extends Error {}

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
  // Entry records known to be stored under their keys: a whole rewrite skips them.
  const known = new WeakSet<object>();

  // Changes not yet written.
  const entries = new Map<string, EntryChange>();
  let terms: string[] = [];
  let searchChanged = false;
  let whole = false;
  let dropOld = false;
  let stale: string[] = [];
  let pull = false;
  let dirty = false;

  let timer: ReturnType<typeof setTimeout> | undefined;
  // The save under way; true when it wrote every change it took.
  let writing: Promise<boolean> | undefined;
  const signal = storage.signal?.(persistKey);

  if (!storage.lasting) {
    console.warn(
      'This browser keeps no site data: the watchlist and search history last only until the page closes.',
    );
  }

  const pending = () => whole || entries.size > 0 || searchChanged || stale.length > 0 || pull;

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
    dirty = false;
    writing = save()
      .catch(() => false)
      .then((ok) => {
        writing = undefined;
        if (dirty) schedule();
        return ok;
      });
  }

  function takePending(): Unit[] {
    const units: Unit[] = [];
    if (whole) units.push({ kind: 'whole', dropOld });
    for (const [key, change] of entries) units.push({ kind: 'entry', key, change });
    if (searchChanged) units.push({ kind: 'search', terms });
    if (stale.length > 0) units.push({ kind: 'stale', keys: stale });
    if (units.length === 0 && pull) units.push({ kind: 'read' });
    whole = false;
    dropOld = false;
    entries.clear();
    searchChanged = false;
    terms = [];
    stale = [];
    pull = false;
    return units;
  }

  // A change that was not written waits for the next save, unless a newer one replaced it.
  function putBack(unit: Unit): void {
    switch (unit.kind) {
      case 'whole':
        whole = true;
        dropOld ||= unit.dropOld;
        break;
      case 'entry':
        if (!entries.has(unit.key)) entries.set(unit.key, unit.change);
        break;
      case 'search':
        searchChanged = true;
        terms = [...unit.terms, ...terms];
        break;
      case 'stale':
        stale = [...unit.keys, ...stale];
        break;
      case 'read':
        pull = true;
    }
  }

  // Writes the units over what is stored now, in one storage step, within the time limit.
  function attempt(units: Unit[], written: Entry[]): Promise<Written> {
    let givenUp = false;
    let result: Written | undefined;
    // A storage that throws at once fails this attempt like one that rejects.
    const work = Promise.resolve().then(() =>
      storage.update([savedKeys.order, savedKeys.search], ([orderText, searchText]) => {
        // Given up on: a later save writes these changes again.
        if (givenUp) return {};
        const { watchlist, search } = store.getState();
        const set = new Map<string, string>();
        const remove = new Set<string>();
        const storedOrder = parseOrder(orderText);
        const asWhole = units.some((unit) => unit.kind === 'whole');
        let order: Order = { movies: [], tv: [] };
        if (asWhole || (orderText !== null && storedOrder === undefined)) {
          // No order that can be read: this tab's lists are the whole truth. Their
          // entries come with their own changes, or with a migration.
          for (const list of lists) {
            for (const entry of watchlist[list]) {
              if (!isEntry(entry) || order[list].includes(entry.id)) continue;
              order[list].push(entry.id);
              if (asWhole && !known.has(entry)) {
                set.set(savedKeys.entry(list, entry.id), cachedText(entry));
                written.push(entry);
              }
            }
          }
        } else if (storedOrder) {
          order = { movies: storedOrder.movies.slice(), tv: storedOrder.tv.slice() };
        }
        const newTerms: string[] = [];
        let writeSearch = false;
        for (const unit of units) {
          if (unit.kind === 'entry') {
            const { list, id, entry } = unit.change;
            const at = order[list].indexOf(id);
            if (at >= 0) order[list].splice(at, 1);
            if (entry) {
              // Where this tab has it: a title taken out and put back goes last.
              const session = watchlist[list].filter(isEntry).map((e) => e.id);
              placeLike(order[list], id, session);
              set.set(unit.key, cachedText(entry));
              remove.delete(unit.key);
              written.push(entry);
            } else {
              set.delete(unit.key);
              remove.add(unit.key);
            }
          } else if (unit.kind === 'search') {
            newTerms.push(...unit.terms);
            writeSearch = true;
          } else if (unit.kind === 'whole' && unit.dropOld) {
            remove.add(persistKey);
            writeSearch = true;
          }
        }
        // Another tab may have listed a title since the restore found it unlisted.
        const listedKeys = new Set(
          lists.flatMap((list) => order[list].map((id) => savedKeys.entry(list, id))),
        );
        for (const unit of units) {
          if (unit.kind !== 'stale') continue;
          for (const key of unit.keys) if (!listedKeys.has(key) && !set.has(key)) remove.add(key);
        }
        if (!storedOrder || !lists.every((list) => sameItems(order[list], storedOrder[list]))) {
          set.set(savedKeys.order, JSON.stringify(order));
        }

        // Stored terms with this tab's new ones on top; this tab's own when none can be read.
        const storedSearch = parse(searchText);
        const recents = isRecord(storedSearch)
          ? withTerms(soundRecents(storedSearch.recents), newTerms)
          : soundRecents(search.recents);
        if (writeSearch) set.set(savedKeys.search, encodeSearch(search, recents));
        result = { order, recents, wrote: set.size + remove.size > 0 };
        return { set: [...set], remove: [...remove] };
      }),
    );
    return new Promise<Written>((resolve, reject) => {
      const limit = setTimeout(() => {
        givenUp = true;
        reject(new SaveTimeout());
      }, saveLimitMs);
      work.then(
        () => {
          clearTimeout(limit);
          if (result) resolve(result);
          else reject(new SaveTimeout());
        },
        (error: unknown) => {
          clearTimeout(limit);
          reject(error);
        },
      );
    });
  }

  // Writes this tab's changes over what is stored now, then takes in the result.
  async function save(): Promise<boolean> {
    const units = takePending();
    if (units.length === 0) return true;
    const failed: Unit[] = [];
    let last: Written | undefined;
    let wrote = false;
    const stored = (outcome: Written, written: Entry[]) => {
      last = outcome;
      wrote ||= outcome.wrote;
      for (const entry of written) known.add(entry);
    };
    const together: Entry[] = [];
    try {
      stored(await attempt(units, together), together);
    } catch (error) {
      if (units.length > 1 && !(error instanceof SaveTimeout)) {
        // One change that does not fit (a full quota) must not hold back the others.
        const alone = units.map(() => [] as Entry[]);
        const outcomes = await Promise.allSettled(
          units.map((unit, i) => attempt([unit], alone[i]!)),
        );
        outcomes.forEach((outcome, i) => {
          if (outcome.status === 'fulfilled') stored(outcome.value, alone[i]!);
          else failed.push(units[i]!);
        });
      } else {
        failed.push(...units);
      }
    }
    if (failed.length > 0) {
      console.warn('Saving the watchlist and search history failed.');
      failed.forEach(putBack);
    }
    if (wrote) signal?.notify();
    if (last) await takeIn(last);
    return failed.length === 0;
  }

  // Makes this tab's slices follow what is stored, with its own unwritten changes on top.
  async function takeIn(merged: { order: Order; recents: string[] }): Promise<void> {
    const have = (list: ListName) =>
      new Set(
        store
          .getState()
          .watchlist[list].filter(isEntry)
          .map((e) => e.id),
      );
    const wanted = new Map<string, EntryId>();
    for (const list of lists) {
      const own = have(list);
      for (const id of merged.order[list]) {
        if (!own.has(id)) wanted.set(savedKeys.entry(list, id), id);
      }
    }
    const fetched = new Map<string, Entry>();
    try {
      await readValues(storage, [...wanted.keys()], (key, text) => {
        const entry = parse(text);
        if (isEntry(entry) && entry.id === wanted.get(key)) fetched.set(key, entry);
      });
    } catch {
      // Taken in with the next change.
    }
    const { watchlist, search } = store.getState();
    const next = { movies: watchlist.movies, tv: watchlist.tv };
    for (const list of lists) {
      const own = new Map<EntryId, unknown>();
      for (const entry of watchlist[list]) if (isEntry(entry)) own.set(entry.id, entry);
      let result: unknown[] = merged.order[list].flatMap((id) => {
        const entry = own.get(id) ?? fetched.get(savedKeys.entry(list, id));
        return entry === undefined ? [] : [entry];
      });
      // Changes not yet written (made since this save began, or not saved) stay.
      for (const change of entries.values()) {
        if (change.list !== list) continue;
        const isIt = (e: unknown) => isEntry(e) && e.id === change.id;
        if (!change.entry) result = result.filter((e) => !isIt(e));
        else if (!result.some(isIt)) placeLike(result, change.entry as unknown, watchlist[list]);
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
      if (watchlist[list] === seen.watchlist[list]) continue;
      for (const change of listChanges(list, seen.watchlist[list], watchlist[list])) {
        const key = savedKeys.entry(list, change.id);
        // The latest change of an entry is the one to write, after the others.
        entries.delete(key);
        entries.set(key, change);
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

  const restored = restoreFrom(storage, known).then((outcome) => {
    let payload: SavedRecord | undefined;
    if (outcome.kind === 'read') {
      payload = outcome.restored.payload;
      whole = outcome.restored.migrate || outcome.restored.repair;
      dropOld = outcome.restored.migrate;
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
    if (whole || pull) schedule();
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
      let failed = false;
      for (;;) {
        if (writing !== undefined) {
          if (!(await writing)) failed = true;
        } else if (pending()) {
          if (failed) throw new Error('The watchlist and search history are not all saved.');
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
