import type { UserInfoEntity } from '@/generated/UserInfoEntity';
import { userStore } from '@/state';

/** The signed-in user and process-wide helpers. */
export class G {
  /** The user store's current user; never absent: signed out is an empty record. */
  static get user(): UserInfoEntity {
    return userStore().user;
  }

  /** Seconds since the epoch, rounded (not truncated). */
  static getTimeSeconds(): number {
    return Math.round(Date.now() / 1000);
  }
}
