/** The device's key-value storage for large text values. */
export interface KeyValueStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  /** Resolves once the value is stored. */
  setItem(key: string, value: string): Promise<void>;
}
