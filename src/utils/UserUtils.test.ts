/*
 * Checks sign-in, membership and the end-date text of `UserUtils` against a fixed clock and a
 * stubbed store user. Each case puts its user in place through `signIn` before calling the method,
 * which reads the store and the clock itself.
 */
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { userStore } from '@/state';

import { UserUtils } from './UserUtils';

/**
 * Local time, month counted from 0: noon on 15 June 2024, on a whole second.
 */
const now = new Date(2024, 5, 15, 12, 0, 0).getTime();
const second = 1000;

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(now + 400));
afterEach(() => jest.restoreAllMocks());

function signIn(fields: Partial<UserInfoEntity>): void {
  // Replaces the getter, so the store's own user is untouched; fields a case leaves out keep the
  // defaults of a new entity.
  jest
    .spyOn(userStore(), 'user', 'get')
    .mockReturnValue(Object.assign(new UserInfoEntity(), fields));
}

describe('UserUtils.isLogin', () => {
  it.each([
    [{ uid: 'u1' }, true],
    [{ uid: ' ' }, true],
    [{ uid: '' }, false],
    [{}, false],
  ])('%j → %s', (fields, expected) => {
    signIn(fields);
    expect(UserUtils.isLogin()).toBe(expected);
  });
});

describe('UserUtils.isVip', () => {
  it.each([
    ['ends one second from now', { uid: 'u1', isVip: true, vipEndAt: now + second }, true],
    // The clock is rounded to whole seconds first: now + 400 ms counts as now.
    ['ends exactly now', { uid: 'u1', isVip: true, vipEndAt: now }, false],
    ['ended', { uid: 'u1', isVip: true, vipEndAt: now - second }, false],
    ['has no end time', { uid: 'u1', isVip: true }, false],
    ['is not flagged a member', { uid: 'u1', isVip: false, vipEndAt: now + second }, false],
    ['is not signed in', { isVip: true, vipEndAt: now + second }, false],
  ])('a user who %s → %s', (_case, fields, expected) => {
    signIn(fields);
    expect(UserUtils.isVip()).toBe(expected);
  });
});

describe('UserUtils.formatVipEndTime', () => {
  it.each([
    // Days in China, whatever the machine's zone.
    [new Date('2025-01-01T00:00:00+08:00'), '2025年1月1日到期'],
    [new Date('2024-03-05T23:59:59+08:00'), '2024年3月5日到期'],
    [new Date('2024-03-05T16:00:00Z'), '2024年3月6日到期'],
    [new Date('2030-12-31T08:00:00+08:00'), '2030年12月31日到期'],
  ])('a member until %s → %s', (end, text) => {
    // Overrides the shared clock with 30 days before the end; in June 2024 the March 2024
    // memberships would be over and give 未开通.
    jest.spyOn(Date, 'now').mockReturnValue(end.getTime() - 30 * 86_400_000);
    signIn({ uid: 'u1', isVip: true, vipEndAt: end.getTime() });
    expect(UserUtils.formatVipEndTime()).toBe(text);
  });

  it('says 未开通 for a non-member, whatever the record holds', () => {
    // The end time is a real date, so only the failed membership check can give 未开通.
    signIn({ uid: 'u1', isVip: true, vipEndAt: now - second });
    expect(UserUtils.formatVipEndTime()).toBe('未开通');
  });
});
