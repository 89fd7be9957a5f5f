import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { Log } from '@/common/Log';
import { api } from '@/net/api/Api';
import type { CallingScreen, ErrorCallback } from '@/net/RequestUtils';
import { orderStore, userStore } from '@/state';
import { DeviceRecords } from '@/state/DeviceRecords';
import { ClearOrderEvent, RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOfflineEvent, UserOnlineEvent } from '@/state/user/UserEvent';
import { StringUtils } from '@/utils/StringUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { defaultError, settle, settleCovered } from './settle';

export const SIGNED_OUT_TOAST = '退出成功, 可点击 "登录"进行登录操作';
export const ACCOUNT_DELETED_TOAST = '账号已注销, 感谢您的使用~~';

/**
 * Restores the stored sign-in and checks it with the server: a confirmed one goes to the user
 * container and reloads the orders; a refused one is cleared on the device. Without a stored user no
 * request is made. The check is made without a screen: the splash may be gone when it fails, so an
 * unreachable server ends in a toast rather than in an error page over the splash.
 */
export async function checkStoredSignIn(): Promise<void> {
  await DeviceRecords.open();
  userStore().restoreUser();
  if (!StringUtils.isNotBlank(userStore().user.uid)) return;
  await settle(() => api().user.queryUserStatus(), {
    onSuccess: (result) => {
      if (!StringUtils.isNotBlank(result)) return;
      userStore().add(new UserOnlineEvent(userStore().user));
      orderStore().add(new RefreshOrderEvent());
    },
    onError: () => userStore().clearLocalUser(),
  });
}

/** Asks the server to text a sign-in code to `phone`, with the loading dialog; `onSent` once it did. */
export function sendSignInCode(
  phone: string,
  screen: CallingScreen,
  onSent: () => void,
): Promise<void> {
  return settleCovered(() => api().user.sendSms(phone), {
    screen,
    onSuccess: () => {
      ToastUtils.show('获取验证码成功');
      onSent();
    },
    onError: (_code, msg) => ToastUtils.show(msg),
  }).then(
    () => {},
    () => ToastUtils.show('获取验证码失败'),
  );
}

export interface SignInOutcomes {
  /** The user is the session now (its token goes with every request) and the orders reload. */
  signedIn(): void;
  /** The reply held no user, or the request could not be made. */
  wrongCode(): void;
  refused: ErrorCallback;
}

/** Signs `phone` in with the SMS `code`, with the loading dialog. */
export function signIn(
  phone: string,
  code: string,
  screen: CallingScreen,
  { signedIn, wrongCode, refused }: SignInOutcomes,
): Promise<void> {
  return settleCovered(() => api().user.loginPhone(phone, code), {
    screen,
    onSuccess: (user) => {
      if (!user) return wrongCode();
      userStore().add(new UserOnlineEvent(user));
      orderStore().add(new RefreshOrderEvent());
      signedIn();
    },
    onError: refused,
  }).then(() => {}, wrongCode);
}

function signOutHere(toast: string): void {
  userStore().add(new UserOfflineEvent());
  orderStore().add(new ClearOrderEvent());
  ToastUtils.show(toast);
}

/** Signs out on the server first; a refusal leaves the user signed in (its message shows why). */
export function signOut(screen: CallingScreen): Promise<void> {
  return settleCovered(() => api().user.logout(), {
    screen,
    onSuccess: () => signOutHere(SIGNED_OUT_TOAST),
    onError: defaultError,
  }).then(
    () => {},
    (error: unknown) => Log.warn('sign-out', error),
  );
}

/**
 * Deletes the account on the server, then signs out here and shows the home tab. A refusal leaves
 * the user signed in (its message shows why).
 */
export function deleteAccount(screen: CallingScreen): Promise<void> {
  return settleCovered(() => api().user.deleteAccount(), {
    screen,
    onSuccess: () => {
      signOutHere(ACCOUNT_DELETED_TOAST);
      GlobalKeys.homeKey.current?.setTabIndex(0);
    },
    onError: defaultError,
  }).then(
    () => {},
    (error: unknown) => Log.warn('account deletion', error),
  );
}
