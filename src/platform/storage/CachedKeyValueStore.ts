import type { KeyValueStore, StoredValue } from './types';

/** Media such as AsyncStorage and localStorage are shared with others; our keys carry this prefix. */
export const keyPrefix = 'chengguo:';

/** Values are kept on disk as JSON, which tells a text from a boolean from a number. */
export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** The stored value, or undefined for text that no version of the store could have written. */
export function decodeValue(text: string | null | undefined): StoredValue | undefined {
  if (text == null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : undefined;
  } catch {
    return undefined;
  }
}

/** The behaviour every platform shares; subclasses only load, write and delete on their medium. */
export abstract class CachedKeyValueStore implements KeyValueStore {
  private cache: Map<string, StoredValue> | undefined;
  private opening: Promise<void> | undefined;

  protected abstract load(): Promise<Map<string, StoredValue>>;
  protected abstract write(key: string, value: StoredValue): Promise<void>;
  protected abstract erase(key: string): Promise<void>;

  open(): Promise<void> {
    this.opening ??= this.load().then(
      (values) => {
        this.cache = values;
      },
      (error: unknown) => {
        this.opening = undefined; // let a later open try again
        throw error;
      },
    );
    return this.opening;
  }

  getString(key: string): string {
    const value = this.cache?.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: string, defaultValue = false): boolean {
    const value = this.cache?.get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  getInt(key: string): number {
    const value = this.cache?.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  }

  putString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  putInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return this.put(key, value);
  }

  async remove(key: string): Promise<void> {
    if (!this.cache) return;
    this.cache.delete(key);
    await this.erase(key);
  }

  private async put(key: string, value: StoredValue): Promise<void> {
    if (!this.cache) return;
    this.cache.set(key, value);
    await this.write(key, value);
  }
}
