import type { UserRow } from '../db/repository';

export const MEMBERSHIP_MS = 365 * 24 * 60 * 60 * 1000;

export const isMember = (user: UserRow, now: number) =>
  user.vip_start_at !== null && user.vip_end_at !== null && user.vip_end_at > now;

/** Free queries the member can still use; none once the membership has ended. */
export const queriesLeft = (user: UserRow, now: number) =>
  isMember(user, now) ? Math.max(0, user.quota_granted - user.quota_used) : 0;

/** Buying a year starts it now, or adds it to a membership that is still running. */
export function extendedMembership(user: UserRow, now: number): { startAt: number; endAt: number } {
  if (isMember(user, now)) {
    return {
      startAt: user.vip_start_at as number,
      endAt: (user.vip_end_at as number) + MEMBERSHIP_MS,
    };
  }
  return { startAt: now, endAt: now + MEMBERSHIP_MS };
}
