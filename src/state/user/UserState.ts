import type { UserInfoEntity } from '@/records/UserInfoEntity';

/** While signed in, `user` is the very record `userStore().user` reads. */
export class UserState {
  constructor(readonly user?: UserInfoEntity) {}
}
