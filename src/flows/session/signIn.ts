import { api } from '@/net/api/Api';
import type { CallingScreen } from '@/net/RequestUtils';
import { orderStore, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOnlineEvent } from '@/state/user/UserEvent';
import { ToastUtils } from '@/utils/ToastUtils';

import { settleCovered, type ErrorCallback } from '../settle';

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
