/** Writes decided from what was read: applied together, sets before removals. */
export interface StorageChanges {
  set?: [key: string, value: string][];
  remove?: string[];
}

/** Tells the other tabs of the site that a group of values changed. */
export interface ChangeSignal {
  notify(): void;
  listen(onChange: () => void): void;
}

/**
 * The device's storage for large text values. A group of values shares a base
 * key: the value under `base` itself and every value under `base/...`.
 */
export interface KeyValueStorage {
  /** False where values last only as long as the page or process. */
  readonly lasting: boolean;
  /**
   * The keys of the group under `base` that hold a value; rejects when the
   * storage cannot be read. The values are read with `getItems`, a part at a
   * time, so a large group never has to be decoded in one go.
   */
  keys(base: string): Promise<string[]>;
  /** The stored texts, null where nothing is stored. */
  getItems(keys: string[]): Promise<(string | null)[]>;
  /**
   * Reads `keys`, lets `change` decide the writes from what it found, and
   * applies them in one step where the storage has transactions, so that
   * another tab's write never falls between the read and the write.
   */
  update(keys: string[], change: (values: (string | null)[]) => StorageChanges): Promise<void>;
  /** Where other tabs share the storage: how they tell each other of changes. */
  signal?(base: string): ChangeSignal | undefined;
}
