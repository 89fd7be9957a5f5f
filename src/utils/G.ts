import type { UserInfoEntity } from '@/generated/UserInfoEntity';
import { userStore } from '@/state';
import { colors } from '@/views/theme/Theme';

/** The signed-in user and process-wide helpers. */
export class G {
  /** The user store's current user; never absent: signed out is an empty record. */
  static get user(): UserInfoEntity {
    return userStore().user;
  }

  /** Under input rows. */
  static readonly borderBottom = {
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine.css,
  } as const;

  /** Seconds since the epoch, rounded (not truncated). */
  static getTimeSeconds(): number {
    return Math.round(Date.now() / 1000);
  }
}
