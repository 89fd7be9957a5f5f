import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { Log } from '@/common/Log';
import { api } from '@/net/api/Api';
import type { CallingScreen } from '@/net/RequestUtils';
import { orderStore, userStore } from '@/state';
import { ClearOrderEvent } from '@/state/order/OrderEvent';
import { UserOfflineEvent } from '@/state/user/UserEvent';
import { ToastUtils } from '@/utils/ToastUtils';

import { defaultError, settleCovered } from '../settle';

export const SIGNED_OUT_TOAST = '退出成功, 可点击 "登录"进行登录操作';
export const ACCOUNT_DELETED_TOAST = '账号已注销, 感谢您的使用~~';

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
