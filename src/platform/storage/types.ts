/**
 * A persistent map from text keys to texts, booleans and integers. Reads are synchronous, from an
 * in-memory copy loaded by `open`: before it completes reads give the absent values and writes are
 * dropped; after it, a read right after a write sees the new value even before it reaches the disk.
 */
export interface KeyValueStore {
  /** Loads the stored values; repeating it is harmless. */
  open(): Promise<void>;
  /** The stored text, or "" when absent. */
  getString(key: string): string;
  /** The stored boolean, or `defaultValue` (false when not given) when absent. */
  getBool(key: string, defaultValue?: boolean): boolean;
  /** The stored integer, or 0 when absent. */
  getInt(key: string): number;
  /** The returned promise settles when the value has reached the disk. */
  putString(key: string, value: string): Promise<void>;
  putBool(key: string, value: boolean): Promise<void>;
  putInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type StoredValue = string | boolean | number;
