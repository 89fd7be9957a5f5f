import { UserInfoEntity } from '@/generated/UserInfoEntity';
import { UserVipEntity } from '@/generated/UserVipEntity';
import { UserRequest } from '@/net/api/UserRequest';
import { StringUtils } from '@/utils/StringUtils';

import { Store } from '../Store';
import { Session } from './Session';
import { UserOfflineEvent, UserOnlineEvent, UserVipEvent, type UserEvent } from './UserEvent';
import { UserState } from './UserState';

/** The membership of a user whose query was refused: not a member, no dates. */
function nonMember(): UserVipEntity {
  const vip = new UserVipEntity();
  vip.valid = false;
  return vip;
}

/**
 * The signed-in user for the whole app, and the only one who writes it: in memory (`user`, read
 * through `G.user`), on the device, and as the state screens subscribe to. Starts with no user.
 */
export class UserStore extends Store<UserEvent, UserState> {
  private currentUser = new UserInfoEntity();

  constructor() {
    super(new UserState());
    this.on(UserOnlineEvent, ({ user }, emit) => {
      if (!Session.write(user)) {
        this.currentUser = new UserInfoEntity();
        emit(new UserState());
        return;
      }
      this.currentUser = user;
      emit(new UserState(user));
      this.add(new UserVipEvent());
    });
    this.on(UserVipEvent, async (_event, emit) => {
      // Handlers run one at a time, so this is still the current user once the reply is in.
      const { user } = this.state;
      if (!user || !StringUtils.isNotBlank(user.uid)) return;
      // Stays unset when no reply came: the membership already known is kept.
      let vip: UserVipEntity | undefined;
      await UserRequest.queryUserVip(
        (data) => {
          vip = data ?? nonMember();
        },
        () => {
          vip = nonMember();
        },
      );
      if (!vip) return;
      user.isVip = vip.valid;
      user.vipStartAt = vip.startAt;
      user.vipEndAt = vip.endAt;
      Session.write(user);
      emit(new UserState(user));
    });
    this.on(UserOfflineEvent, (_event, emit) => {
      this.clearLocalUser();
      emit(new UserState());
    });
  }

  /**
   * The current user, never absent: signed out is an empty record. From the start-up restore until
   * the server's check it is the stored user, not yet in the state.
   */
  get user(): UserInfoEntity {
    return this.currentUser;
  }

  /** Start-up: the user stored on the device becomes the current one. */
  restoreUser(): void {
    this.currentUser = Session.restore(this.currentUser);
  }

  /** Signs out on the device; the last phone and the consent flags stay. */
  clearLocalUser(): void {
    Session.clear();
    this.currentUser = new UserInfoEntity();
  }
}
