import { UserInfoEntity } from '@/records/UserInfoEntity';
import { UserVipEntity } from '@/records/UserVipEntity';
import { api } from '@/net/api/Api';
import { requestScreenPolicy } from '@/net/RequestScreenPolicy';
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
 * The session: the signed-in user and its token for the whole app, and the only one who writes
 * them: in memory (`user`, `token`), on the device, and as the state screens subscribe to. Starts
 * with no user.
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
      const result = await api().user.queryUserVip();
      if (result.kind === 'transport') {
        // Told as for any request made for no screen; the membership already known is kept.
        requestScreenPolicy().transportFailed(undefined, noRetry);
        return;
      }
      const vip = (result.kind === 'success' ? result.data : undefined) ?? nonMember();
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

  /** The token requests carry: the current user's, or '' when there is none. */
  get token(): string {
    return this.currentUser.authToken ?? '';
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

const noRetry = () => Promise.resolve();
