/*
 * Tests the home shell as a whole: tab switching, the login prompt on the orders tab, page
 * headings, pages that stay mounted, and the consent step after the first frame. The shell is
 * rendered next to a dialog host under fake timers, and each test opens it only after preparing
 * the store, because consent is read while it opens. Navigation, push and analytics set-up are
 * replaced by spies, so the tests count calls without starting either service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { HomePageHandle } from '@/common/constants/GlobalKeys';
import { StoreKeys } from '@/common/constants/StoreKeys';
import { UserInfoEntity } from '@/generated/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';
import { resetStores, userStore } from '@/state';
import { UserState } from '@/state/user/UserState';
import { JpushHandler } from '@/flows/JpushHandler';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { closeTopDialog, DialogHost, hasDialog } from '@/views/dialog/DialogHost';

import * as articlePage from '@/pages/article/ArticlePage';
import * as indexPage from '@/pages/project/IndexRevisionPage';
import * as vipPage from '@/pages/vip/VipPage';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { HomePage } from './HomePage';

// The tab pages load their data; these tests are about the shell.
fakeApiPerTest();
let store: FakeKeyValueStore;
let push: jest.SpyInstance;
let initJPush: jest.SpyInstance;
let initAnalytics: jest.SpyInstance;

async function open(ref = createRef<HomePageHandle>()) {
  render(
    <>
      <HomePage ref={ref} params={{}} path="/home/home" />
      <DialogHost />
    </>,
  );
  // The first-frame task waits for an animation frame, which fake timers hold back until this
  // call. The async form also lets the promises behind it settle, so the consent decision has been
  // made when open returns.
  await act(() => jest.runOnlyPendingTimersAsync());
  return ref;
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(async () => {
  jest.useFakeTimers();
  store = new FakeKeyValueStore();
  setKeyValueStore(store);
  resetStores();
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  initJPush = jest.spyOn(JpushHandler, 'initJPush').mockImplementation(() => {});
  initAnalytics = jest.spyOn(AnalyticsUtils, 'init').mockImplementation(() => {});
});

afterEach(() => {
  act(() => {
    while (closeTopDialog());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tabs', () => {
  // With consent on record, no dialog opens over the tabs in this group.
  beforeEach(() => store.disk.set(StoreKeys.isFirstEnter, 'true'));

  it('opens the login screen over the orders tab only while signed out', async () => {
    await open();
    expect(tab('首页')).toBeSelected();
    fireEvent.press(tab('订单'));
    expect(tab('订单')).toBeSelected();
    expect(screen.getByRole('header', { name: '我的订单' })).toBeTruthy();
    expect(push).toHaveBeenCalledWith('/user/login/phone');

    const user = Object.assign(new UserInfoEntity(), { uid: 'u1' });
    // The shell reads the store's state at each tap, so replacing the getter signs the user in
    // without rendering again.
    jest.spyOn(userStore(), 'state', 'get').mockReturnValue(new UserState(user));
    // Drops the login push recorded while signed out; otherwise the last check would fail on it.
    push.mockClear();
    // Leaves the orders tab first, so that the next press is a real switch back to it.
    fireEvent.press(tab('资讯'));
    fireEvent.press(tab('订单'));
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['首页', '首页'],
    ['资讯', '信用资讯'],
    ['订单', '我的订单'],
    // Tabs without the app bar draw a heading of their own.
    ['会员', '会员'],
    ['我的', '我的'],
  ])('tab %s is headed %s', async (name, title) => {
    await open();
    fireEvent.press(tab(name));
    // All five pages stay mounted, so this relies on the query leaving out hidden ones. Exactly
    // one level 1 heading may remain, whether it comes from the app bar or from the page itself.
    const headers = screen
      .queryAllByRole('header')
      .filter((header) => header.props['aria-level'] === 1);
    expect(headers.map((header) => header.props.children)).toEqual([title]);
  });

  it('switches tabs through its handle without a login check', async () => {
    const ref = await open();
    // Index 3 is the fourth tab, orders. The handle only switches the page; the login check
    // belongs to the tap handler.
    act(() => ref.current?.setTabIndex(3));
    expect(tab('订单')).toBeSelected();
    expect(push).not.toHaveBeenCalled();
  });

  it('draws none of the kept-alive pages again when the tab changes', async () => {
    // The spies must be in place before open, because the shell picks up these page components on
    // its first render.
    const pages = [
      jest.spyOn(indexPage, 'IndexRevisionPage'),
      jest.spyOn(articlePage, 'ArticlePage'),
      jest.spyOn(vipPage, 'VipPage'),
    ];
    const renders = () => pages.map((page) => page.mock.calls.length);
    await open();
    const before = renders();
    // Visits each tab and ends on the first one again; the counts must still match those taken
    // after opening.
    for (const name of ['资讯', '会员', '订单', '我的', '首页']) fireEvent.press(tab(name));
    expect(renders()).toEqual(before);
  });

  it('keeps every tab page mounted', async () => {
    await open();
    fireEvent.press(tab('我的'));
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
    fireEvent.press(tab('首页'));
    // The page is now hidden by its style, so the query finds it only when hidden elements are
    // included.
    expect(screen.getByText('登录 / 注册', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('first frame', () => {
  it.each([
    ['absent', true, undefined],
    ['false', true, false],
    ['true', false, true],
  ])('consent %s: dialog shown %s', async (_, shown, flag) => {
    // Stored as text, "true" or "false"; the absent case leaves the key unset. Only "true" keeps
    // the dialog away.
    if (flag !== undefined) store.disk.set(StoreKeys.isFirstEnter, String(flag));
    await open();
    expect(hasDialog()).toBe(shown);
    expect(screen.queryByText('隐私保护协议') !== null).toBe(shown);
  });

  it('starts push and analytics at once when consent was given before', async () => {
    store.disk.set(StoreKeys.isFirstEnter, 'true');
    await open();
    expect(initJPush).toHaveBeenCalledTimes(1);
    expect(initAnalytics).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['不同意', 0],
    ['同意', 1],
  ])(
    'without consent starts push and analytics only on "同意": %s starts them %d times',
    async (answer, starts) => {
      await open();
      expect(initJPush).not.toHaveBeenCalled();
      expect(initAnalytics).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: answer }));
      // Checked straight after the press with no wait, so the consent callback has to run within
      // the press itself.
      expect(initJPush).toHaveBeenCalledTimes(starts);
      expect(initAnalytics).toHaveBeenCalledTimes(starts);
      // Either answer closes the dialog, including the refusal that starts nothing.
      expect(hasDialog()).toBe(false);
    },
  );
});
