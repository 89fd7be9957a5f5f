/*
 * Keeps the key-value pairs in the browser's localStorage, each as JSON text under the shared
 * prefix. The base class calls `load` on opening and then serves reads from memory. A failed load
 * is logged and not thrown, whereas a failed write or erase rejects.
 */
import { Log } from '@/common/Log';

import { CachedKeyValueStore, decodeValue, encodeValue, keyPrefix } from './CachedKeyValueStore';
import type { KeyValueStore, StoredValue } from './types';

/** localStorage; where the browser refuses it (private mode, quota) the app runs with memory only. */
export class WebKeyValueStore extends CachedKeyValueStore {
  protected async load(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i);
        // Skips entries of other code on the same origin, and a null key.
        if (!key?.startsWith(keyPrefix)) continue;
        const value = decodeValue(localStorage.getItem(key));
        if (value !== undefined) values.set(key.slice(keyPrefix.length), value);
      }
    } catch (error) {
      Log.warn('localStorage unavailable', error);
    }
    // After an error this holds whatever was read before it, possibly nothing, and `open` still
    // succeeds.
    return values;
  }

  protected async write(key: string, value: StoredValue): Promise<void> {
    // `setItem` throws synchronously, for instance when the quota is full; `async` turns that into
    // a rejected promise.
    localStorage.setItem(keyPrefix + key, encodeValue(value));
  }

  protected async erase(key: string): Promise<void> {
    localStorage.removeItem(keyPrefix + key);
  }
}

export let keyValueStore: KeyValueStore = new WebKeyValueStore();

/** Test seam: replaces the process-wide store. */
export function setKeyValueStore(store: KeyValueStore): void {
  keyValueStore = store;
}
