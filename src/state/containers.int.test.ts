/** @jest-environment node */
import { StoreKeys } from '@/common/constants/StoreKeys';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { installApi } from '@/net/api/Api';
import { orderApi } from '@/net/api/OrderApi';
import { setRequestScreenPolicy } from '@/net/RequestScreenPolicy';
import { signIn, useFreshStore, withReferenceServer } from '../../jest/netTestSupport';
import { createFakeApi } from '../../jest/fakeApi';
import { setPushService } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { keyValueStore } from '@/platform/storage';
import { JpushHandler } from '@/flows/JpushHandler';

import { AdsStatusUpdateEvent } from './ads/AdsEvent';
import { adsStore, orderStore, resetStores, userStore } from './index';
import { ClearOrderEvent, LoadMoreOrderEvent, RefreshOrderEvent } from './order/OrderEvent';
import type { OrderState } from './order/OrderState';
import { UserOfflineEvent, UserOnlineEvent } from './user/UserEvent';
import type { UserState } from './user/UserState';

// The test makes its 25 orders faster than a person may.
withReferenceServer({ limits: { ordersPerMinute: 25 } });

// The containers are module-level singletons, so without the reset a test would begin with the
// orders and the user of the one before it.
beforeEach(async () => {
  resetStores();
  await useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Takes away the fake API that a test may have installed, so the next test does not inherit its
  // answers.
  installApi(undefined);
  jest.restoreAllMocks();
});

/** Every state the store emits from now on. */
function recorded<S>(store: { subscribe(l: () => void): () => void; state: S }): S[] {
  // The state current at the time of the call is not in the list, only those delivered later. The
  // store replaces its state before it calls listeners, so reading `store.state` inside the
  // listener gives the new one.
  const states: S[] = [];
  store.subscribe(() => states.push(store.state));
  return states;
}

const summary = ({ orders, offset, total, isLoading }: OrderState) => ({
  count: orders.length,
  offset,
  total,
  isLoading,
});

describe('order list', () => {
  it('pages through 25 orders, events sent at once handled strictly in order', async () => {
    await signIn('13800000010');
    for (let i = 0; i < 25; i++) {
      await orderApi.createCreditOrder('张三', '11010519491231002X', 'CREDIT');
    }
    const store = orderStore();
    const states = recorded(store);
    store.add(new RefreshOrderEvent());
    // All three are queued before the refresh has finished. Each handler reads the offset only
    // when its turn comes, so they ask for offsets 10, 20 and 25; run side by side they would all
    // start from the same offset.
    [1, 2, 3].forEach(() => store.add(new LoadMoreOrderEvent()));
    await store.whenIdle();

    // Each event delivers two states, loading and loaded, which makes eight for four events. The
    // last load-more asks at offset 25, gets an empty page and leaves the count at 25 + 0 = 25.
    expect(states.map(summary)).toEqual([
      { count: 0, offset: 0, total: 0, isLoading: true },
      { count: 10, offset: 10, total: 25, isLoading: false },
      { count: 10, offset: 10, total: 25, isLoading: true },
      { count: 20, offset: 20, total: 25, isLoading: false },
      { count: 20, offset: 20, total: 25, isLoading: true },
      { count: 25, offset: 25, total: 25, isLoading: false },
      { count: 25, offset: 25, total: 25, isLoading: true },
      { count: 25, offset: 25, total: 25, isLoading: false },
    ]);
    const ids = store.state.orders.map((order) => order.orderId);
    // Pages that overlapped would repeat an id and make the set smaller than 25.
    expect(new Set(ids).size).toBe(25);

    // A refresh shows the old orders while it loads.
    store.add(new RefreshOrderEvent());
    await store.whenIdle();
    // Index 8 is the first state after the eight above: the rows stay, while offset and total
    // already start again from 0.
    expect(summary(states[8])).toEqual({ count: 25, offset: 0, total: 0, isLoading: true });
  });

  // Nobody signs in here, so the request goes out without a session. The store then rebuilds the
  // state it had before the load, with `failed` set to 'refresh', a field `summary` leaves out.
  it('a refused request leaves the empty default state', async () => {
    const store = orderStore();
    store.add(new RefreshOrderEvent());
    await store.whenIdle();
    expect(summary(store.state)).toEqual({ count: 0, offset: 0, total: 0, isLoading: false });
  });

  it('a refresh or load-more that fails keeps the rows shown, shows why, and names the load', async () => {
    const showMessage = jest.fn();
    setRequestScreenPolicy({ showMessage });
    await signIn('13800000013');
    // Twelve orders leave two beyond the first page of ten, so the load-more has something real to
    // miss.
    for (let i = 0; i < 12; i++) {
      await orderApi.createCreditOrder('张三', '11010519491231002X', 'CREDIT');
    }
    const store = orderStore();
    store.add(new RefreshOrderEvent());
    await store.whenIdle();
    const shown = store.state.orders;
    // The session ends on the device only: the next requests carry no token.
    userStore().clearLocalUser();

    // The refresh passes through a loading state with offset 0 and total 0, yet 10 and 12 come
    // back, because the handler restores the state it captured before loading. `failed` names the
    // latest load, so the second round replaces 'loadMore' with 'refresh'.
    for (const [event, failed] of [
      [new LoadMoreOrderEvent(), 'loadMore'],
      [new RefreshOrderEvent(), 'refresh'],
    ] as const) {
      store.add(event);
      await store.whenIdle();
      expect(store.state.orders).toEqual(shown);
      expect(store.state).toMatchObject({ offset: 10, total: 12, isLoading: false, failed });
    }
    // One message for each refused load. A lost reply would go to `transportFailed` instead, so
    // the count also shows that the server did answer.
    expect(showMessage).toHaveBeenCalledTimes(2);
    setRequestScreenPolicy(undefined);
  });

  // The clear waits in the queue until the refresh has its reply, so a late page cannot bring the
  // list back after the sign-out.
  it('a sign-out forgets the list', async () => {
    await signIn('13800000014');
    await orderApi.createCreditOrder('张三', '11010519491231002X', 'CREDIT');
    const store = orderStore();
    store.add(new RefreshOrderEvent());
    store.add(new ClearOrderEvent());
    await store.whenIdle();
    expect(summary(store.state)).toEqual({ count: 0, offset: 0, total: 0, isLoading: false });
  });
});

describe('user', () => {
  it('comes online, gets the membership refreshed, and goes offline', async () => {
    const push = new FakePushService();
    setPushService(push);
    // Consent was given: push handling runs.
    JpushHandler.initJPush();
    const user = await signIn('13800000011');
    // Drops the calls made during set-up and sign-in. The array is emptied in place, so the fake
    // goes on recording into the one read below.
    push.calls.length = 0;
    const store = userStore();
    const unfollow = JpushHandler.followUser();
    const states = recorded<UserState>(store);
    store.add(new UserOnlineEvent(user));
    await store.whenIdle();

    // One state for coming online and one after the membership query, both with the same user.
    expect(states).toHaveLength(2);
    expect(states.map((state) => state.user)).toEqual([user, user]);
    expect(store.user).toBe(user);
    expect(user.isVip).toBe(false);
    expect(push.calls).toEqual([`setAlias ${user.phone}`, `addTags ${user.uid}`]);

    store.add(new UserOfflineEvent());
    await store.whenIdle();
    expect(store.state.user).toBeUndefined();
    // The token is gone but the phone stays, since `LoginRecords.lastPhone` offers it at the next
    // sign-in.
    expect(keyValueStore.getString(StoreKeys.accessToken)).toBe('');
    expect(keyValueStore.getString(StoreKeys.phone)).toBe(user.phone);
    await store.whenIdle();
    // The first two calls are the alias and tag checked above; the sign-out must undo exactly
    // those.
    expect(push.calls.slice(2)).toEqual(['deleteAlias', `deleteTags ${user.uid}`]);
    unfollow();
  });

  it('a failed membership query makes the user a non-member, and that is stored', async () => {
    // The user is built by hand with a token the server never issued, so the membership query is
    // refused. It starts as a member, which makes the loss visible.
    const user = Object.assign(new UserInfoEntity(), {
      uid: 'u1',
      phone: '13800000012',
      authToken: 'not-a-valid-token',
      isVip: true,
      vipStartAt: 1,
      vipEndAt: 4102444800000,
    });
    const store = userStore();
    store.add(new UserOnlineEvent(user));
    await store.whenIdle();

    expect(user).toMatchObject({ isVip: false, vipStartAt: undefined, vipEndAt: undefined });
    // In memory the cleared dates are undefined, but the stored record holds null: plain JSON
    // would drop undefined keys altogether.
    expect(JSON.parse(keyValueStore.getString(StoreKeys.localUserInfo))).toMatchObject({
      isVip: false,
      vipStartAt: null,
      vipEndAt: null,
    });
    store.add(new UserOfflineEvent());
    await store.whenIdle();
    expect(store.state.user).toBeUndefined();
  });

  it('a membership query without a reply keeps the membership known', async () => {
    const user = Object.assign(new UserInfoEntity(), {
      uid: 'u1',
      phone: '13800000015',
      authToken: 't',
      isVip: true,
      vipEndAt: 4102444800000,
    });
    // No reply comes to the membership query.
    const fake = createFakeApi();
    // The failure is set up before the event is added, because the query runs as part of handling
    // it.
    fake.user.queryUserVip.failTransport();
    installApi(fake);
    const store = userStore();
    store.add(new UserOnlineEvent(user));
    await store.whenIdle();
    // Unlike a refusal, a missing reply says nothing about the membership, so the known values
    // stay both in memory and in storage.
    expect(user).toMatchObject({ isVip: true, vipEndAt: 4102444800000 });
    expect(JSON.parse(keyValueStore.getString(StoreKeys.localUserInfo))).toMatchObject({
      isVip: true,
    });
  });
});

describe('ads', () => {
  it('shows the advert address the server reports', async () => {
    const store = adsStore();
    const states = recorded(store);
    store.add(new AdsStatusUpdateEvent());
    // The first state repeats the initial '' while the query runs. It is delivered all the same
    // because the store compares states by identity and this is a new object.
    await store.whenIdle();
    // Its own stand-in page comes as a path, opened wherever the client reached the server.
    expect(states.map((state) => state.loan)).toEqual(['', '/loan']);
  });
});
