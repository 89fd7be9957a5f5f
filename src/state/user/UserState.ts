import type { UserInfoEntity } from '@/generated/UserInfoEntity';

/** While signed in, `user` is the very record `userStore().user` reads. */
export class UserState {
  constructor(readonly user?: UserInfoEntity) {}
}
