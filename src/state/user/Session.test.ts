import { StoreKeys } from '@/common/constants/StoreKeys';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';

import { resetStores, userStore } from '@/state';
import { G } from '@/utils/G';
import { UserUtils } from '@/utils/UserUtils';

import { Session } from './Session';
import { UserOnlineEvent } from './UserEvent';

function user(fields: Partial<UserInfoEntity>): UserInfoEntity {
  return Object.assign(new UserInfoEntity(), fields);
}

const signedIn = user({ uid: 'u1', authToken: 't1', phone: '13800138000', isVip: true });

let store: FakeKeyValueStore;

/** A fresh process on the same device: new store over the same disk, empty current user. */
async function restart(): Promise<void> {
  store = new FakeKeyValueStore(store.disk);
  setKeyValueStore(store);
  resetStores();
  await store.open();
}

beforeEach(async () => {
  store = new FakeKeyValueStore();
  await restart();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the session on the device', () => {
  it('starts signed out, with isVip false', () => {
    expect(UserUtils.isLogin()).toBe(false);
    expect(userStore().user.isVip).toBe(false);
  });

  it('stores the user and restores it at the next start', async () => {
    expect(Session.write(signedIn)).toBe(true);
    expect(store.getString(StoreKeys.accessToken)).toBe('t1');
    expect(store.getString(StoreKeys.phone)).toBe('13800138000');
    expect(store.getBool(StoreKeys.checkPrivay, false)).toBe(true);

    await restart();
    userStore().restoreUser();
    expect(userStore().user).toMatchObject({
      uid: 'u1',
      authToken: 't1',
      phone: '13800138000',
      isVip: true,
    });
    expect(UserUtils.isLogin()).toBe(true);
  });

  it('fills the current user, keeping fields the stored text lacks', () => {
    userStore().user.displayName = 'kept';
    void store.putString(StoreKeys.localUserInfo, '{"uid":"u2","displayName":null}');
    userStore().restoreUser();
    expect(userStore().user).toMatchObject({ uid: 'u2', displayName: 'kept' });
  });

  it.each([
    ['not JSON', '{uid: u1'],
    ['a JSON array', '["u1"]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['a field of the wrong type', '{"uid":"u1","isVip":"yes"}'],
  ])('signs out when the stored user is %s', (_case, text) => {
    void store.putString(StoreKeys.localUserInfo, text);
    expect(() => userStore().restoreUser()).not.toThrow();
    expect(UserUtils.isLogin()).toBe(false);
    expect(userStore().user.isVip).toBe(false);
  });

  it('leaves the current user alone when nothing is stored', () => {
    userStore().user.uid = 'in memory';
    userStore().restoreUser();
    expect(userStore().user.uid).toBe('in memory');
  });

  it('signs out locally but keeps the phone and the consent flags', async () => {
    void store.putBool(StoreKeys.isFirstEnter, true);
    Session.write(signedIn);
    userStore().restoreUser();
    userStore().clearLocalUser();
    expect(UserUtils.isLogin()).toBe(false);
    expect(userStore().user).not.toBe(signedIn);
    expect(userStore().user.isVip).toBe(false);

    await restart();
    userStore().restoreUser();
    expect(UserUtils.isLogin()).toBe(false);
    expect(store.getString(StoreKeys.accessToken)).toBe('');
    expect(store.getString(StoreKeys.phone)).toBe('13800138000');
    expect(store.getBool(StoreKeys.checkPrivay, false)).toBe(true);
    expect(store.getBool(StoreKeys.isFirstEnter)).toBe(true);
  });

  it.each([
    ['a token', { uid: 'u1', phone: '1' }],
    ['a phone', { uid: 'u1', authToken: 't' }],
  ])(
    'a sign-in record without %s writes nothing and leaves the user signed out',
    async (_, fields) => {
      userStore().add(new UserOnlineEvent(user(fields)));
      await userStore().whenIdle();
      expect(store.disk.size).toBe(0);
      expect(UserUtils.isLogin()).toBe(false);
      expect(userStore().state.user).toBeUndefined();
    },
  );
});

describe('G.getTimeSeconds', () => {
  it.each([
    [1_499, 1],
    [1_500, 2],
    [2_499, 2],
    [1_700_000_000_999, 1_700_000_001],
  ])('%d ms → %d s (rounded, not truncated)', (ms, seconds) => {
    jest.spyOn(Date, 'now').mockReturnValue(ms);
    expect(G.getTimeSeconds()).toBe(seconds);
  });
});
