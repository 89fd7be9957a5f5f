import type { UserInfoEntity } from '@/records/UserInfoEntity';

/** A user signed in (or a stored sign-in was confirmed). */
export class UserOnlineEvent {
  readonly type = 'UserOnlineEvent';
  constructor(readonly user: UserInfoEntity) {}
}

/** Refresh the signed-in user's membership. */
export class UserVipEvent {
  readonly type = 'UserVipEvent';
}

/** The user signed out. */
export class UserOfflineEvent {
  readonly type = 'UserOfflineEvent';
}

export type UserEvent = UserOnlineEvent | UserVipEvent | UserOfflineEvent;
