import { pushService } from '@/platform/push';

import { G } from './G';
import { UserUtils } from './UserUtils';

// The binding is best effort: its failures are not reported.
async function quietly(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`push binding failed: ${String(error)}`);
  }
}

/** Ties push notifications to the signed-in user: alias = phone, one tag = uid. */
export class JpushHandler {
  /** Starts push handling for the home shell; notification routing comes with the push service. */
  static initJPush(): void {}

  static async setUserInfo(): Promise<void> {
    if (!UserUtils.isLogin()) return;
    const { phone = '', uid = '' } = G.user;
    await quietly(() => JpushHandler.setAlias(phone));
    await quietly(() => JpushHandler.setTags([uid]));
  }

  /** Runs before the local sign-out, so the leaving user's tag is still known. */
  static async cleanUserInfo(): Promise<void> {
    const signedIn = UserUtils.isLogin();
    const { uid = '' } = G.user;
    await quietly(() => pushService.deleteAlias());
    if (signedIn) await quietly(() => pushService.deleteTags([uid]));
  }

  static setAlias(alias: string): Promise<void> {
    return pushService.setAlias(alias);
  }

  static setTags(tags: string[]): Promise<void> {
    return pushService.addTags(tags);
  }
}
