import { api } from '@/net/api/Api';
import { orderStore, userStore } from '@/state';
import { DeviceRecords } from '@/state/DeviceRecords';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOnlineEvent } from '@/state/user/UserEvent';
import { StringUtils } from '@/utils/StringUtils';

import { settle } from '../settle';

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
