import { UserRequest } from '@/net/api/UserRequest';
import { keyValueStore } from '@/platform/storage';
import { orderStore, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserOnlineEvent } from '@/state/user/UserEvent';
import { G } from '@/utils/G';
import { StringUtils } from '@/utils/StringUtils';

import { prepareDownloads } from './prepareDownloads';

/**
 * Restores the stored sign-in and checks it with the server: a confirmed one goes to the user
 * container and reloads the orders; a refused one is cleared on the device. Without a stored user no
 * request is made. The check is made without a screen: the splash may be gone when it fails, so an
 * unreachable server ends in a toast rather than in an error page over the splash.
 */
export async function startupTask(): Promise<void> {
  await prepareDownloads();
  await keyValueStore.open();
  userStore().restoreUser();
  if (!StringUtils.isNotBlank(G.user.uid)) return;
  await UserRequest.queryUserStatus(
    (result) => {
      if (!StringUtils.isNotBlank(result)) return;
      userStore().add(new UserOnlineEvent(G.user));
      orderStore().add(new RefreshOrderEvent());
    },
    () => userStore().clearLocalUser(),
  );
}
