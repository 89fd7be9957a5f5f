/*
 * Checks what the start-up task leaves behind for each state of the stored sign-in, and which
 * order attribution each platform gets. Each test starts with an empty fake store and fresh state;
 * storeUser fills the store, statusCheck sets the server's answer, and then the task runs. The
 * spies on the two stores' add catch the events, so the tests read the announcements without the
 * handlers acting on them.
 */
import { StoreKeys } from '@/common/constants/StoreKeys';
import { HttpConstants } from '@/net/HttpConstants';
import { setAnalytics } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { setDownloadManager } from '@/platform/downloads';
import { FakeDownloads } from '@/platform/downloads/fake';
import { setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';
import { orderStore, resetStores, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOnlineEvent } from '@/state/user/UserEvent';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { applyPlatformAttribution } from './SplashPage';
import { startupTask } from './StartupTask';

const fake = fakeApiPerTest();
/**
 * A function, because the fake API belongs to the running test and is looked up at each use.
 */
const statusCheck = () => fake().user.queryUserStatus;

let store: FakeKeyValueStore;
let userAdd: jest.SpyInstance;
let orderAdd: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  store = new FakeKeyValueStore();
  setKeyValueStore(store);
  resetStores();
  // Spied on after the reset, so that the spies sit on the stores the test goes on to use. The
  // empty implementation stops the event there; a change seen in userStore().user therefore comes
  // from the task itself, not from a handled event.
  userAdd = jest.spyOn(userStore(), 'add').mockImplementation(() => {});
  orderAdd = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Each value on the disk is JSON text. The user is encoded twice because the stored value is
 * itself a JSON string, while the token is a plain string and is encoded once.
 */
const storeUser = () => {
  store.disk.set(
    StoreKeys.localUserInfo,
    JSON.stringify(JSON.stringify({ uid: 'u1', phone: '1' })),
  );
  store.disk.set(StoreKeys.accessToken, JSON.stringify('token'));
};

describe('startupTask', () => {
  it('prepares downloads, leaves analytics to the consent, and without a stored user asks nothing', async () => {
    const downloads = new FakeDownloads();
    const initialize = jest.spyOn(downloads, 'initialize');
    const analytics = new FakeAnalytics();
    setDownloadManager(downloads);
    setAnalytics(analytics);
    await startupTask();
    expect(initialize).toHaveBeenCalledTimes(1);
    // The fake records its calls, so an empty list shows that start-up did not touch analytics.
    expect(analytics.calls).toEqual([]);
    expect(statusCheck()).not.toHaveBeenCalled();
    expect(orderAdd).not.toHaveBeenCalled();
  });

  it('announces a confirmed sign-in and reloads the orders', async () => {
    storeUser();
    statusCheck().answer({ code: 200, res: 'ok' });
    await startupTask();
    const [event] = userAdd.mock.calls[0];
    expect(event).toBeInstanceOf(UserOnlineEvent);
    // Compares by identity: the event carries the very object the store holds, not a copy.
    expect((event as UserOnlineEvent).user).toBe(userStore().user);
    expect(userStore().user.uid).toBe('u1');
    expect(orderAdd.mock.calls[0][0]).toBeInstanceOf(RefreshOrderEvent);
  });

  it('keeps the stored user but announces nothing for a blank answer', async () => {
    storeUser();
    statusCheck().answer({ code: 200, res: '' });
    await startupTask();
    expect(userAdd).not.toHaveBeenCalled();
    expect(store.getString(StoreKeys.localUserInfo)).not.toBe('');
  });

  it('signs out on the device when the server refuses the stored sign-in', async () => {
    storeUser();
    statusCheck().answer({ code: 401, msg: '请重新登录' });
    await startupTask();
    // Looks at the disk itself, so the keys have to be removed; overwriting them with blank text
    // would not pass.
    expect(store.disk.has(StoreKeys.localUserInfo)).toBe(false);
    expect(store.disk.has(StoreKeys.accessToken)).toBe(false);
    // The user in memory has to be cleared along with the disk, or the app would go on as signed
    // in until the next start.
    expect(userStore().user.uid).toBeUndefined();
    expect(userStore().user.isVip).toBe(false);
    expect(userAdd).not.toHaveBeenCalled();
  });
});

describe('applyPlatformAttribution', () => {
  it.each([
    [false, 'bb1', '154'],
    [true, 'bb2', '36'],
  ])('on iOS %s orders carry %s and %s', (ios, channelType, productId) => {
    // HttpConstants is shared and changeable, and restoring mocks does not reset it. Setting both
    // values first makes the rows independent of their order and lets the false row prove that
    // nothing is overwritten.
    HttpConstants.channelType = 'bb1';
    HttpConstants.productId = '154';
    applyPlatformAttribution(ios);
    expect([HttpConstants.channelType, HttpConstants.productId]).toEqual([channelType, productId]);
  });
});
