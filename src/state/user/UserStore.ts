import { UserVipEntity } from '@/generated/UserVipEntity';
import { UserRequest } from '@/net/api/UserRequest';
import { G } from '@/utils/G';
import { JpushHandler } from '@/flows/JpushHandler';
import { StringUtils } from '@/utils/StringUtils';

import { Store } from '../Store';
import { UserOfflineEvent, UserOnlineEvent, UserVipEvent, type UserEvent } from './UserEvent';
import { UserState } from './UserState';

/** The membership of a user whose query failed: not a member, no dates. */
function nonMember(): UserVipEntity {
  const vip = new UserVipEntity();
  vip.valid = false;
  return vip;
}

/** The signed-in user for the whole app; starts with no user. */
export class UserStore extends Store<UserEvent, UserState> {
  constructor() {
    super(new UserState());
    this.on(UserOnlineEvent, ({ user }, emit) => {
      G.updateUser(user);
      void JpushHandler.setUserInfo();
      emit(new UserState(user));
      this.add(new UserVipEvent());
    });
    this.on(UserVipEvent, async (_event, emit) => {
      // Handlers run one at a time, so this is still the current user once the reply is in.
      const { user } = this.state;
      if (!user || !StringUtils.isNotBlank(user.uid)) return;
      let vip = nonMember();
      await UserRequest.queryUserVip(
        (data) => {
          vip = data ?? vip;
        },
        () => {},
      );
      user.isVip = vip.valid;
      user.vipStartAt = vip.startAt;
      user.vipEndAt = vip.endAt;
      G.updateUser(user);
      emit(new UserState(user));
    });
    this.on(UserOfflineEvent, (_event, emit) => {
      void JpushHandler.cleanUserInfo();
      G.clearLocalUserInfo();
      emit(new UserState());
    });
  }
}
