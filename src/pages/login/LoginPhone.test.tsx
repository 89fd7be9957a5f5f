/*
 * Drives the phone sign-in screen through its labels and buttons, from typing to the events and
 * navigation that follow a sign-in. The clock is fake and starts at NOW, so countdown and redirect
 * delays are stepped exactly. The API, key-value store, toasts and navigation are replaced before
 * each test, and a stored value must be put in before open, since the screen takes it up as it
 * starts.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setKeyValueStore } from '@/platform/storage';
import { FakeKeyValueStore } from '@/platform/storage/fake';
import { orderStore, resetStores, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOnlineEvent } from '@/state/user/UserEvent';
import { Scale } from '@/utils/ScreenUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { LoginPhone } from './LoginPhone';
import { AGREEMENT_TOAST } from './LoginPhoneState';

const fake = fakeApiPerTest();
const sendSms = () => fake().user.sendSms;
const loginPhone = () => fake().user.loginPhone;

/**
 * In seconds, the unit in which the send time is stored; the fake clock takes milliseconds, hence
 * the factor of 1000 below.
 */
const NOW = 1_700_000_000;
const BLUE = '#3d5de9ff';
const GREY = '#dadadaff';

let store: FakeKeyValueStore;
let toasts: jest.SpyInstance;
let push: jest.SpyInstance;
/**
 * Shared by all the tests, so its calls are cleared before each one.
 */
const goBack = jest.fn();
/**
 * Holds just goBack, and the cast hides the rest: a screen that came to use another navigation
 * method would find it undefined here.
 */
const navigation = { goBack } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

/**
 * Route parameters arrive as lists of strings, so a single redirect path is wrapped in a list;
 * without one the key is left out.
 */
async function open(redirectPath?: string) {
  const params: Record<string, string[]> = redirectPath ? { redirectPath: [redirectPath] } : {};
  render(
    <NavigationContext.Provider value={navigation}>
      <LoginPhone params={params} path="/user/login/phone" />
    </NavigationContext.Provider>,
  );
  // Lets promises started by the first render settle, so that tests read a screen at rest.
  await act(async () => {});
}

/**
 * The button's name changes with the countdown, so the pattern covers both the plain and the
 * counting label.
 */
const sendButton = () => screen.getByRole('button', { name: /获取验证码|重新获取/ });
const confirmButton = () => screen.getByRole('button', { name: '确定' });
const typePhone = (text: string) => fireEvent.changeText(screen.getByLabelText('手机号码'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByLabelText('验证码'), text);
/**
 * The async form also runs promise callbacks between timers, and act applies the state changes
 * they cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW * 1000 });
  store = new FakeKeyValueStore();
  await store.open();
  setKeyValueStore(store);
  resetStores();
  // The empty implementations record calls without showing a toast, leaving the page or handling
  // an event.
  toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  jest.spyOn(userStore(), 'add').mockImplementation(() => {});
  jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('entries and button colours', () => {
  it('keeps both buttons grey until the entries are complete, and sends nothing before', async () => {
    await open();
    expect(sendButton()).toHaveStyle({ backgroundColor: GREY });
    // Ten digits, one short of a full number.
    typePhone('1380013800');
    expect(sendButton()).toHaveStyle({ backgroundColor: GREY });
    // Pressing the grey button shows that it does nothing, which its colour alone would not prove.
    fireEvent.press(sendButton());
    expect(sendSms()).not.toHaveBeenCalled();

    typePhone('13800138000');
    expect(sendButton()).toHaveStyle({ backgroundColor: BLUE });
    typeCode('12345');
    expect(confirmButton()).toHaveStyle({ backgroundColor: GREY });
    fireEvent.press(confirmButton());
    expect(loginPhone()).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();

    typeCode('123456');
    expect(confirmButton()).toHaveStyle({ backgroundColor: BLUE });
    // The code is still complete, so this shows that confirming depends on the number as well.
    typePhone('1380013800');
    expect(confirmButton()).toHaveStyle({ backgroundColor: GREY });
    expect(sendButton()).toHaveStyle({ backgroundColor: GREY });
  });

  it('refuses a first digit other than 1', async () => {
    await open();
    typePhone('2');
    expect(screen.getByLabelText('手机号码').props.value).toBe('');
  });

  it('starts with the stored number and a blue send button', async () => {
    await store.putString(StoreKeys.phone, '13900139000');
    await open();
    expect(screen.getByLabelText('手机号码').props.value).toBe('13900139000');
    expect(sendButton()).toHaveStyle({ backgroundColor: BLUE });
  });
});

describe('SMS countdown', () => {
  it('counts down from 59 a second after the send and frees the button 60 s after it', async () => {
    await open();
    typePhone('13800138000');
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(sendSms()).toHaveBeenCalledWith('13800138000');
    expect(toasts).toHaveBeenCalledWith('获取验证码成功');
    expect(store.getInt(StoreKeys.phoneSmsStartTime)).toBe(NOW);
    // The send has succeeded, but the label changes only with the first tick a second later.
    expect(sendButton()).toHaveAccessibleName('获取验证码');

    await tick(1000);
    expect(sendButton()).toHaveAccessibleName('重新获取59s');
    expect(sendButton()).toHaveStyle({ backgroundColor: GREY });
    fireEvent.press(sendButton());
    expect(sendSms()).toHaveBeenCalledTimes(1);

    // 1 + 58 = 59 seconds after the send, which leaves 60 - 59 = 1.
    await tick(58_000);
    expect(sendButton()).toHaveAccessibleName('重新获取1s');
    await tick(1000);
    expect(sendButton()).toHaveAccessibleName('获取验证码');
    expect(sendButton()).toHaveStyle({ backgroundColor: BLUE });
    // The button is free at 60 seconds while the stored time is still there; the tick at 61
    // seconds sets it to 0.
    expect(store.getInt(StoreKeys.phoneSmsStartTime)).toBe(NOW);
    await tick(1000);
    expect(store.getInt(StoreKeys.phoneSmsStartTime)).toBe(0);
  });

  it('tells screen readers of the countdown as it starts and as it ends, not each second', async () => {
    await open();
    typePhone('13800138000');
    expect(screen.queryByText(/验证码已发送|现在可以重新获取/)).toBeNull();
    fireEvent.press(sendButton());
    await act(async () => {});
    await tick(1000);
    const started = screen.getByText('验证码已发送，倒计时结束后可重新获取');
    expect(started).toHaveProp('aria-live', 'polite');
    await tick(30_000);
    // The same element as 30 seconds before: a replaced or changed text would make a screen reader
    // speak again.
    expect(screen.getByText('验证码已发送，倒计时结束后可重新获取')).toBe(started);
    // 1 + 30 + 29 = 60 seconds, the end of the countdown.
    await tick(29_000);
    expect(screen.getByText('现在可以重新获取验证码')).toHaveProp('aria-live', 'polite');
  });

  it('resumes the countdown of a code sent less than 60 s ago', async () => {
    // Sent 20 seconds ago, so 60 - 20 = 40 seconds are left, and the label shows them at once
    // without waiting for a tick.
    await store.putInt(StoreKeys.phoneSmsStartTime, NOW - 20);
    await store.putString(StoreKeys.phone, '13900139000');
    await open();
    expect(sendButton()).toHaveAccessibleName('重新获取40s');
    fireEvent.press(sendButton());
    expect(sendSms()).not.toHaveBeenCalled();
    await tick(1000);
    expect(sendButton()).toHaveAccessibleName('重新获取39s');
  });

  it('forgets a send time older than 60 s', async () => {
    // One second past the limit. The stored time is set to 0 while the screen opens, before any
    // tick.
    await store.putInt(StoreKeys.phoneSmsStartTime, NOW - 61);
    await open();
    expect(sendButton()).toHaveAccessibleName('获取验证码');
    expect(store.getInt(StoreKeys.phoneSmsStartTime)).toBe(0);
  });

  // Each row holds a function instead of a ready answer, because the fake API exists only while a
  // test runs, not when this table is built.
  it.each([
    [
      'shows the server message of a refusal',
      () => sendSms().answer({ code: 429, msg: '发送太频繁' }),
      '发送太频繁',
    ],
    [
      'shows its own text when sending throws',
      () =>
        sendSms().mockImplementation(() => {
          throw new Error('boom');
        }),
      '获取验证码失败',
    ],
  ])('%s', async (_, serve, toast) => {
    serve();
    await open();
    typePhone('13800138000');
    fireEvent.press(sendButton());
    await act(async () => {});
    expect(toasts).toHaveBeenCalledWith(toast);
    // A countdown would show 59s after this second, so the plain label proves that a failed send
    // starts none.
    await tick(1000);
    expect(sendButton()).toHaveAccessibleName('获取验证码');
  });
});

describe('confirm', () => {
  const user = Object.assign(new UserInfoEntity(), { uid: 'u1', phone: '13800138000' });

  // Leaves the agreement alone: it is ticked from the start, which is why the sign-in tests can
  // confirm straight away.
  async function fillIn(redirectPath?: string) {
    await open(redirectPath);
    typePhone('13800138000');
    typeCode('123456');
  }

  it('asks for the agreement first when it is not ticked', async () => {
    await fillIn();
    // The box starts ticked, so this press clears it.
    fireEvent.press(screen.getByRole('checkbox', { name: '同意' }));
    fireEvent.press(confirmButton());
    expect(toasts).toHaveBeenCalledWith(AGREEMENT_TOAST, {
      toastPosition: { align: 'top', offset: Scale.h(75) },
    });
    expect(loginPhone()).not.toHaveBeenCalled();
  });

  it('announces the user, reloads the orders and goes to the redirect path after 200 ms', async () => {
    loginPhone().answer({ code: 200, res: user });
    await fillIn('/credit/order/create?orderType=CREDIT_COURT_INFO');
    fireEvent.press(confirmButton());
    await act(async () => {});
    expect(loginPhone()).toHaveBeenCalledWith('13800138000', '123456');
    const [online] = jest.mocked(userStore().add).mock.calls[0];
    expect(online).toBeInstanceOf(UserOnlineEvent);
    // Compares the fields, so the event may carry another object than the one the fake answered
    // with.
    expect((online as UserOnlineEvent).user).toMatchObject(user);
    expect(jest.mocked(orderStore().add).mock.calls[0][0]).toBeInstanceOf(RefreshOrderEvent);
    // One millisecond short of the delay, to pin the 200 ms from both sides.
    await tick(199);
    expect(push).not.toHaveBeenCalled();
    await tick(1);
    expect(push).toHaveBeenCalledWith('/credit/order/create?orderType=CREDIT_COURT_INFO', {
      replace: true,
    });
    // The path replaces the login screen, so closing it as well would take the user one page too
    // far back.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('closes the screen after a sign-in without a redirect path', async () => {
    loginPhone().answer({ code: 200, res: user });
    await fillIn();
    fireEvent.press(confirmButton());
    await act(async () => {});
    // No timer has been advanced: without a redirect path the screen closes without the 200 ms
    // wait.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The server's reason only for a code that ran out and a locked phone.
  it.each([
    [401, '验证码已过期', '手机验证码错误'],
    [400, '验证码错误', '手机验证码错误'],
    [410, '验证码已失效，请重新获取', '验证码已失效，请重新获取'],
    [429, '验证码错误次数过多，请15分钟后再试', '验证码错误次数过多，请15分钟后再试'],
    [429, '', '手机验证码错误'],
  ])('a refusal %d "%s" shows "%s"', async (code, msg, shown) => {
    // The code decides whose words are shown: the messages sent with 400 and 401 are dropped for
    // the general text, while those of 410 and 429 get through.
    loginPhone().answer({ code, msg });
    await fillIn();
    fireEvent.press(confirmButton());
    await act(async () => {});
    expect(toasts).toHaveBeenCalledWith(shown);
    expect(userStore().add).not.toHaveBeenCalled();
  });
});
