/*
 * Renders the page next to a dialog host and checks what taps lead to: routes, toasts, clipboard
 * text, server calls and store events. The server is a fake, and navigation and toasts are spies
 * without effect whose calls are read afterwards. A test sets up the user and the server's answer
 * first, then opens the page and taps. Where a store's `add` is mocked, only the event sent is
 * checked, not what the store makes of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalKeys, type HomePageHandle } from '@/common/constants/GlobalKeys';
import { Settings } from '@/common/constants/Settings';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setClipboard } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { orderStore, resetStores, userStore } from '@/state';
import { ClearOrderEvent } from '@/state/order/OrderEvent';
import { UserOfflineEvent } from '@/state/user/UserEvent';
import { UserState } from '@/state/user/UserState';
import { ToastUtils } from '@/utils/ToastUtils';
import { closeTopDialog, DialogHost, hasDialog } from '@/views/dialog/DialogHost';
import { ACCOUNT_DELETED_TOAST, SIGNED_OUT_TOAST } from '@/flows/session/signOut';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { DELETE_ACCOUNT_MESSAGE } from './DeleteAccountDialog';
import { MinePage } from './MinePage';

/**
 * A function, not the fake itself: tests call it when they need the current fake.
 */
const fake = fakeApiPerTest();

/**
 * Months count from 0 here, so this is 10 January 2024.
 */
const NOW = Date.UTC(2024, 0, 10);
let toasts: jest.SpyInstance;
let push: jest.SpyInstance;

/**
 * Replaces the store's getters instead of sending it an event. `user` and `state` get the same
 * user, so code reading either one agrees. `fields` is spread last and can override the default
 * `uid`.
 */
function signIn(fields: Partial<UserInfoEntity>) {
  const user = Object.assign(new UserInfoEntity(), { uid: 'u1', ...fields });
  jest.spyOn(userStore(), 'user', 'get').mockReturnValue(user);
  jest.spyOn(userStore(), 'state', 'get').mockReturnValue(new UserState(user));
}

/**
 * The host is in the same tree, so dialogs the page opens are drawn and their buttons can be
 * pressed.
 */
function open() {
  render(
    <>
      <MinePage />
      <DialogHost />
    </>,
  );
}

/**
 * `getByRole` throws unless exactly one button matches, so each use also asserts that the button
 * is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.clearAllMocks();
  // Fixes the clock, so that membership end times can be placed before or after `NOW`.
  jest.useFakeTimers({ now: NOW });
  resetStores();
  toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  // Keeps the output quiet and records the calls, which the last menu test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => {
    // The loop needs no body: it closes dialogs until none is left, so the next test starts
    // without one. It runs inside `act` because closing updates the rendered host.
    while (closeTopDialog());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signed out', () => {
  it('offers sign-in, hides sign-out and refuses the risk query', () => {
    open();
    fireEvent.press(button('登录 / 注册'));
    expect(push).toHaveBeenCalledWith('/user/login/phone');
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '注销账号' })).toBeNull();
    fireEvent.press(button('个人风险查询'));
    expect(toasts).toHaveBeenCalledWith('未登录, 请先登录~~');
    // The one push came from the sign-in button; the refused query added none.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('signed in', () => {
  it('masks an 11-character name and shows the membership end for a member', () => {
    // The end date is built from local parts, and month index 2 is March, matching the text
    // expected below.
    signIn({ userName: '13800138000', isVip: true, vipEndAt: new Date(2024, 2, 5).getTime() });
    open();
    // Characters 1 to 3 and 8 to 11 stay, with four asterisks in place of the middle four.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.getByText('2024年3月5日到期')).toBeTruthy();
    fireEvent.press(button('我的会员'));
    expect(push).toHaveBeenCalledWith('/vip/detail/page');
  });

  it('sends a non-member to the membership tab', () => {
    const home: HomePageHandle = { setTabIndex: jest.fn() };
    // The cast makes `current` assignable, so a stub can take the place of the home page, which is
    // not rendered here.
    (GlobalKeys.homeKey as { current: HomePageHandle | null }).current = home;
    // `isVip` is still true but the end lies one second before `NOW`, so the date has to decide
    // that this is no member.
    signIn({ userName: 'abc', isVip: true, vipEndAt: NOW - 1000 });
    open();
    expect(screen.getByText('abc')).toBeTruthy();
    expect(screen.getByLabelText('未开通会员')).toBeTruthy();
    fireEvent.press(button('我的会员'));
    expect(home.setTabIndex).toHaveBeenCalledWith(2);
    expect(push).not.toHaveBeenCalled();
    // The ref is shared module state that restoring mocks does not reset, so it is cleared by
    // hand.
    (GlobalKeys.homeKey as { current: HomePageHandle | null }).current = null;
  });

  it('signs out on the server, then in the containers, with the quoted 登录', async () => {
    signIn({ userName: '13800138000' });
    const add = jest.spyOn(userStore(), 'add').mockImplementation(() => {});
    const addOrder = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    // Set before the tap, since the tap starts the request.
    fake().user.logout.answer({ code: 200, res: 'ok' });
    open();
    fireEvent.press(button('退出登录'));
    // An empty async `act` lets the promises started by the tap settle before the assertions run.
    await act(async () => {});
    expect(add.mock.calls[0][0]).toBeInstanceOf(UserOfflineEvent);
    // The next user must not see this user's orders, even when their first load fails.
    expect(addOrder.mock.calls[0][0]).toBeInstanceOf(ClearOrderEvent);
    expect(toasts).toHaveBeenCalledWith(SIGNED_OUT_TOAST);
    expect(SIGNED_OUT_TOAST).toBe('退出成功, 可点击 "登录"进行登录操作');
  });

  it('stays signed in when the server refuses the sign-out', async () => {
    signIn({ userName: '13800138000' });
    const add = jest.spyOn(userStore(), 'add').mockImplementation(() => {});
    fake().user.logout.answer({ code: 401, msg: '未登录' });
    open();
    fireEvent.press(button('退出登录'));
    await act(async () => {});
    // The local sign-out depends on the server's consent: after a refusal no event reaches the
    // user store.
    expect(add).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  let add: jest.SpyInstance;
  let addOrder: jest.SpyInstance;
  let home: HomePageHandle;

  // Runs after the outer `beforeEach`, so the stores are already reset. Each test below starts
  // with the confirmation dialog open and nothing confirmed.
  beforeEach(() => {
    signIn({ userName: '13800138000' });
    add = jest.spyOn(userStore(), 'add').mockImplementation(() => {});
    addOrder = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    home = { setTabIndex: jest.fn() };
    (GlobalKeys.homeKey as { current: HomePageHandle | null }).current = home;
    open();
    fireEvent.press(button('注销账号'));
  });
  afterEach(() => {
    (GlobalKeys.homeKey as { current: HomePageHandle | null }).current = null;
  });

  it('says what is deleted and what is kept before anything is sent', () => {
    expect(screen.getByText(DELETE_ACCOUNT_MESSAGE)).toBeTruthy();
    expect(DELETE_ACCOUNT_MESSAGE).toContain('已支付的订单需按财务规定保留');
    fireEvent.press(button('取消'));
    // Cancelling closes the dialog and leaves both the server and the user store untouched.
    expect(hasDialog()).toBe(false);
    expect(fake().user.deleteAccount).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it('on confirmation deletes on the server, then signs out and shows the home tab', async () => {
    fake().user.deleteAccount.answer({ code: 200, res: '账号已注销' });
    fireEvent.press(button('确认注销'));
    await act(async () => {});
    // One confirmation sends one request.
    expect(fake().user.deleteAccount).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(UserOfflineEvent);
    expect(addOrder.mock.calls[0][0]).toBeInstanceOf(ClearOrderEvent);
    // The page belongs to a signed-in user, so the home page is switched to its first tab, index
    // 0.
    expect(home.setTabIndex).toHaveBeenCalledWith(0);
    expect(toasts).toHaveBeenCalledWith(ACCOUNT_DELETED_TOAST);
  });

  it('stays signed in when the server refuses', async () => {
    fake().user.deleteAccount.answer({ code: 401, msg: '未登录' });
    fireEvent.press(button('确认注销'));
    await act(async () => {});
    expect(add).not.toHaveBeenCalled();
    // After a refusal the user also stays on the current tab.
    expect(home.setTabIndex).not.toHaveBeenCalled();
  });
});

describe('menu', () => {
  it.each([
    ['常见问题', '/common/problem'],
    ['用户协议', '/user/agreement'],
    ['隐私政策', '/privacy/agreement'],
  ])('"%s" opens %s', (label, path) => {
    open();
    fireEvent.press(button(label));
    expect(push).toHaveBeenCalledWith(path);
  });

  it('opens the credit service for a signed-in user', () => {
    signIn({ userName: 'abc' });
    open();
    fireEvent.press(button('个人风险查询'));
    expect(push).toHaveBeenCalledWith('/creditService');
  });

  it('copies the share link before it says so', async () => {
    const clipboard = new FakeClipboard();
    setClipboard(clipboard);
    open();
    fireEvent.press(button('分享线上查询链接'));
    await act(async () => {});
    // Reading the fake's text shows that the link was really handed over, which the toast alone
    // would not prove.
    expect(clipboard.text).toBe(Settings.shareLink);
    expect(toasts).toHaveBeenCalledWith('链接复制成功, 可分享给好友');
  });

  it('says nothing was copied when the clipboard refuses', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A clipboard that rejects leads into the `catch` of the copy action, where the success toast
    // is skipped.
    setClipboard({ setString: () => Promise.reject(new Error('denied')) });
    open();
    fireEvent.press(button('分享线上查询链接'));
    await act(async () => {});
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows the contact dialog, thanks for a rating, and logs every tap', () => {
    open();
    fireEvent.press(button('联系我们'));
    expect(hasDialog()).toBe(true);
    // The contact dialog is still open here; the query finds the rows behind it all the same, and
    // the outer `afterEach` closes it.
    fireEvent.press(button('赏个好评'));
    expect(toasts).toHaveBeenCalledWith('感谢支持~~~');
    fireEvent.press(button('当前版本'));
    expect(console.log).toHaveBeenCalledWith('点击了菜单, 序号: 9');
    // Three rows were tapped but only the rating shows a toast; the version row is merely logged,
    // with its number 9.
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
  });
});
