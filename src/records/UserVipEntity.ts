/** Membership validity. */
export class UserVipEntity {
  /** Milliseconds since the epoch. */
  endAt?: number;
  /** Milliseconds since the epoch. */
  startAt?: number;
  valid?: boolean;
}
