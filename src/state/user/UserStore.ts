import { Store } from '../Store';
import type { UserEvent } from './UserEvent';
import { UserState } from './UserState';

/** The signed-in user for the whole app; starts with no user. */
export class UserStore extends Store<UserEvent, UserState> {
  constructor() {
    super(new UserState());
  }
}
