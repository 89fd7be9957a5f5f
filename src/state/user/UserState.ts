import type { UserInfoEntity } from '@/generated/UserInfoEntity';

/** While signed in, `user` is the very record `G.user` reads. */
export class UserState {
  constructor(readonly user?: UserInfoEntity) {}
}
