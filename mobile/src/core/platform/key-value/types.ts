/** Plain, unencrypted values that outlive the app; nothing secret belongs here. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every stored key that starts with `prefix`. */
  keysWithPrefix(prefix: string): Promise<string[]>;
}
