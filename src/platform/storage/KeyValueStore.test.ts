/**
 * @jest-environment jsdom
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyPrefix } from './CachedKeyValueStore';
import { FakeKeyValueStore } from './fake';
import { DeviceKeyValueStore } from '@/platform/storage';
import { WebKeyValueStore } from './index.web';
import type { KeyValueStore } from './types';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names start with `mock`. The map is read when a method is called, not when the
 * factory runs, so it is initialised by then.
 */
const mockSecureItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  // A missing item is null, which `decodeValue` treats as absent.
  getItemAsync: async (key: string) => mockSecureItems.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureItems.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureItems.delete(key),
}));

/** Each medium: a store as the app sees it on this start, and a way to start the app again. */
interface Medium {
  name: string;
  /** Writes raw text where the store keeps `key`, as an earlier run would have. */
  seed(key: string, text: string): Promise<void>;
  /**
   * Each call builds a new store with no cache over the same medium, so a value can be seen after
   * a restart only if it was really written.
   */
  restart(): KeyValueStore;
}

const fakeDisk = new Map<string, string>();
const media: Medium[] = [
  {
    name: 'fake',
    // The fake disk uses bare keys, while the web and device media need `keyPrefix`, or `load`
    // would skip the seeded entry.
    seed: async (key, text) => void fakeDisk.set(key, text),
    restart: () => new FakeKeyValueStore(fakeDisk),
  },
  {
    name: 'web',
    seed: async (key, text) => localStorage.setItem(keyPrefix + key, text),
    restart: () => new WebKeyValueStore(),
  },
  {
    name: 'device',
    // Seeds AsyncStorage only, so it suits ordinary keys: the device store reads `accessToken` and
    // `localUserInfo` from the secure store instead.
    seed: async (key, text) => AsyncStorage.setItem(keyPrefix + key, text),
    restart: () => new DeviceKeyValueStore(),
  },
];

// The media outlive each store instance, so every one of them is emptied to keep values from
// leaking between tests.
beforeEach(async () => {
  fakeDisk.clear();
  localStorage.clear();
  await AsyncStorage.clear();
  mockSecureItems.clear();
});

describe.each(media)('key-value store ($name)', ({ seed, restart }) => {
  it('gives the absent values before open, even for stored keys, and drops writes', async () => {
    // The inner quotes belong to the stored text: values are kept as JSON, and bare digits would
    // decode to a number.
    await seed('phone', '"13800138000"');
    const store = restart();
    expect(store.getString('phone')).toBe('');
    expect(store.getBool('checkPrivay', true)).toBe(true);
    expect(store.getBool('isFirstEnter')).toBe(false);
    expect(store.getInt('phoneSmsStartTime')).toBe(0);

    // Before `open` there is no cache, so a put resolves without touching memory or medium. The
    // seeded phone must therefore still be there afterwards.
    await store.putString('phone', '13900139000');
    await store.putBool('isFirstEnter', true);
    await store.open();
    expect(store.getString('phone')).toBe('13800138000');
    expect(store.getBool('isFirstEnter')).toBe(false);
  });

  it('sees a write at once and keeps it, with its type, across a restart', async () => {
    const store = restart();
    await store.open();
    // Not awaited on purpose: the put fills the cache before it waits for the medium, so the
    // getters below must already see the values.
    void store.putString('phone', '13800138000');
    void store.putBool('checkPrivay', false);
    void store.putInt('phoneSmsStartTime', 1700000000);
    expect(store.getString('phone')).toBe('13800138000');
    // The default of true tells a stored false apart from a missing value, which would read as
    // true.
    expect(store.getBool('checkPrivay', true)).toBe(false);
    expect(store.getInt('phoneSmsStartTime')).toBe(1700000000);
    await store.putString('localUserInfo', '{"uid":"u1"}');

    const next = restart();
    await next.open();
    expect(next.getString('phone')).toBe('13800138000');
    expect(next.getBool('checkPrivay', true)).toBe(false);
    expect(next.getInt('phoneSmsStartTime')).toBe(1700000000);
    expect(next.getString('localUserInfo')).toBe('{"uid":"u1"}');
  });

  it('removes a key at once and for good', async () => {
    const store = restart();
    await store.open();
    await store.putString('accessToken', 'token');
    await store.putBool('isFirstEnter', true);
    // As with puts, the key leaves the cache before the erase on the medium is awaited.
    void store.remove('accessToken');
    expect(store.getString('accessToken')).toBe('');
    await store.remove('isFirstEnter');

    const next = restart();
    await next.open();
    expect(next.getString('accessToken')).toBe('');
    expect(next.getBool('isFirstEnter')).toBe(false);
  });

  it('answers a read of another type, or of unreadable stored text, with the absent value', async () => {
    // Three kinds of mismatch: text that does not parse, a JSON string where an integer is read,
    // and an object, which is no storable type. The first and last are dropped on load; the second
    // stays in the cache as the text `12`, so `getInt` gives 0 and `getBool` its default.
    await seed('phone', 'not json');
    await seed('phoneSmsStartTime', '"12"');
    await seed('isFirstEnter', '{"a":1}');
    const store = restart();
    await store.open();
    // A repeated open returns the promise of the first one and does not load again.
    await store.open();
    expect(store.getString('phone')).toBe('');
    expect(store.getInt('phoneSmsStartTime')).toBe(0);
    expect(store.getBool('isFirstEnter', true)).toBe(true);
    expect(store.getBool('phoneSmsStartTime')).toBe(false);
  });

  it('refuses to store a number that is not an integer', async () => {
    const store = restart();
    await store.open();
    // `putInt` rejects before it reaches the cache, so the next read still finds nothing and gives
    // 0.
    await expect(store.putInt('phoneSmsStartTime', 1.5)).rejects.toThrow(TypeError);
    expect(store.getInt('phoneSmsStartTime')).toBe(0);
  });
});

describe('device key-value store', () => {
  const restart = () => new DeviceKeyValueStore();

  it('keeps the token and the stored user in the secure store only', async () => {
    const store = restart();
    await store.open();
    await store.putString('accessToken', 'secret-token');
    await store.putString('localUserInfo', '{"uid":"u1"}');
    await store.putString('phone', '13800138000');

    // Secret keys are stored under their bare names, without `keyPrefix`; only the AsyncStorage
    // entry carries it.
    expect([...mockSecureItems.keys()].sort()).toEqual(['accessToken', 'localUserInfo']);
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plain).toEqual([[`${keyPrefix}phone`, '"13800138000"']]);
  });

  it('loads only its own keys from the shared AsyncStorage', async () => {
    // Has the name of one of the store's keys but lacks the prefix, so `load` filters it out.
    await AsyncStorage.setItem('phone', '"from another library"');
    const store = restart();
    await store.open();
    expect(store.getString('phone')).toBe('');
  });
});

describe('web key-value store', () => {
  // The spies sit on the shared `Storage.prototype` and would otherwise keep refusing in later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('runs from memory when the browser refuses localStorage', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    jest.spyOn(Storage.prototype, 'key').mockImplementation(refuse);
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    const store = new WebKeyValueStore();
    await expect(store.open()).resolves.toBeUndefined();
    // The cache is filled before the write is tried, so the caller gets the rejection and the
    // value is still readable for this run.
    await expect(store.putString('phone', '13800138000')).rejects.toThrow('denied');
    expect(store.getString('phone')).toBe('13800138000');
  });
});
