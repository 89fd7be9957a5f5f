import { CachedKeyValueStore, decodeValue, encodeValue } from './CachedKeyValueStore';
import type { StoredValue } from './types';

/**
 * An in-memory store for tests. `disk` stands for what survives a restart: pass the same map to a
 * new instance to simulate the next start of the app.
 */
export class FakeKeyValueStore extends CachedKeyValueStore {
  constructor(readonly disk = new Map<string, string>()) {
    super();
  }

  protected async load(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    this.disk.forEach((text, key) => {
      const value = decodeValue(text);
      if (value !== undefined) values.set(key, value);
    });
    return values;
  }

  protected async write(key: string, value: StoredValue): Promise<void> {
    this.disk.set(key, encodeValue(value));
  }

  protected async erase(key: string): Promise<void> {
    this.disk.delete(key);
  }
}
