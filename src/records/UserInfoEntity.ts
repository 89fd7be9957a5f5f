/** The signed-in user, as sign-in returns it and as it is kept on the device. */
export class UserInfoEntity {
  /** Non-blank means signed in. */
  uid?: string;
  aid?: string;
  userName?: string;
  displayName?: string;
  /** Sent in the "champion" header. */
  authToken?: string;
  phone?: string;
  roles?: string[];
  /** Milliseconds since the epoch. */
  vipStartAt?: number;
  /** Milliseconds since the epoch. */
  vipEndAt?: number;
  /** As last reported by the server. */
  isVip?: boolean = false;
}
