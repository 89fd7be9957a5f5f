/*
 * Keeps the app's key-value pairs on a device, split over two media by key: those in `secretKeys`
 * go to SecureStore, the rest to AsyncStorage under a prefix. Loading merges both into the one map
 * that the base class caches and answers reads from. Writing and erasing must choose the medium by
 * the same test as loading, or a value would be lost at the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { StoreKeys } from '@/common/constants/StoreKeys';

import { CachedKeyValueStore, decodeValue, encodeValue, keyPrefix } from './CachedKeyValueStore';
import type { KeyValueStore, StoredValue } from './types';

// The token and the stored user are secrets: they go to the platform's keychain / keystore.
const secretKeys: ReadonlySet<string> = new Set([StoreKeys.accessToken, StoreKeys.localUserInfo]);

export class DeviceKeyValueStore extends CachedKeyValueStore {
  protected async load(): Promise<Map<string, StoredValue>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(keyPrefix));
    const plain = await AsyncStorage.multiGet(keys);
    const secret = await Promise.all(
      [...secretKeys].map(async (key) => [key, await SecureStore.getItemAsync(key)] as const),
    );
    const values = new Map<string, StoredValue>();
    // Cuts the prefix off, so `chengguo:phone` is cached as `phone`. Secrets come last and win if
    // a plain entry has the same name.
    for (const [key, text] of [
      ...plain.map(([key, text]) => [key.slice(keyPrefix.length), text] as const),
      ...secret,
    ]) {
      const value = decodeValue(text);
      // Null or undecodable text is left out, so getters treat the key as absent.
      if (value !== undefined) values.set(key, value);
    }
    return values;
  }

  protected write(key: string, value: StoredValue): Promise<void> {
    return secretKeys.has(key)
      ? SecureStore.setItemAsync(key, encodeValue(value))
      : AsyncStorage.setItem(keyPrefix + key, encodeValue(value));
  }

  protected erase(key: string): Promise<void> {
    return secretKeys.has(key)
      ? SecureStore.deleteItemAsync(key)
      : AsyncStorage.removeItem(keyPrefix + key);
  }
}

export let keyValueStore: KeyValueStore = new DeviceKeyValueStore();

/** Test seam: replaces the process-wide store. */
export function setKeyValueStore(store: KeyValueStore): void {
  keyValueStore = store;
}
