/*
 * Checks the texts and actions behind the member rights screen, mostly as tables of input and
 * expected result. The text functions take a user or balance record and return a string, so those
 * cases need no mocks. The action tests replace the navigator and look at which of its two methods
 * was called, and with what.
 */
import { Settings } from '@/common/constants/Settings';
import { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import {
  _clickAction,
  _userName,
  _vipExpiredAtInfo,
  _vipResourceItem,
  NOT_VIP_TXT,
} from './VipRightDetailModel';

/**
 * `fields` is spread last, so a case can override the default `uid`.
 */
const user = (fields: Partial<UserInfoEntity>) =>
  Object.assign(new UserInfoEntity(), { uid: 'u1', ...fields });

describe('_userName', () => {
  // Four dashes mean that nobody is signed in, three that the user has neither name nor phone. In
  // the masked case the digits come from `phone`, not from the name: 13912345678 keeps 139 and,
  // from the eighth character on, 5678.
  it.each([
    ['no signed-in user', undefined, '----'],
    [
      'a name that is no phone number',
      user({ userName: '王小明', phone: '13800138000' }),
      '王小明',
    ],
    [
      'a phone number as name: the phone field is masked',
      user({ userName: '13800138000', phone: '13912345678' }),
      '139****5678',
    ],
    ['empty name and empty phone', user({ userName: '', phone: '' }), '---'],
    ['no name and no phone', user({}), '---'],
    ['blank name with a phone', user({ userName: '', phone: '13800138000' }), '138****8000'],
  ])('%s', (_, current, expected) => {
    expect(_userName(current)).toBe(expected);
  });
});

describe('_vipExpiredAtInfo', () => {
  // The offset is written out so that the instant is the same in whatever time zone the tests run.
  const future = Date.parse('2026-03-05T10:30:00+08:00');
  // Membership needs both `isVip` set to true and an end date; either one alone gives the "not a
  // member" text. In the last row 16:00 UTC plus eight hours is midnight, so the day, month and
  // year all roll over to 1 January 2026.
  it.each([
    ['no signed-in user', undefined, NOT_VIP_TXT],
    ['isVip absent', user({ isVip: undefined, vipEndAt: future }), NOT_VIP_TXT],
    [
      'isVip false with an end in the future',
      user({ isVip: false, vipEndAt: future }),
      NOT_VIP_TXT,
    ],
    ['a member without an end date', user({ isVip: true }), NOT_VIP_TXT],
    [
      'a member: the day in China without leading zeros',
      user({ isVip: true, vipEndAt: future }),
      '2026年3月5日到期',
    ],
    [
      'a member ending in December',
      user({ isVip: true, vipEndAt: Date.parse('2025-12-31T23:59:00+08:00') }),
      '2025年12月31日到期',
    ],
    [
      'a member ending at midnight in China, still the evening before in UTC',
      user({ isVip: true, vipEndAt: Date.parse('2025-12-31T16:00:00Z') }),
      '2026年1月1日到期',
    ],
  ])('%s', (_, current, expected) => {
    expect(_vipExpiredAtInfo(current)).toBe(expected);
  });
});

describe('_vipResourceItem', () => {
  const stats = (fields: Partial<ResourceBalanceEntity>) =>
    Object.assign(new ResourceBalanceEntity(), fields);
  // A missing record or a missing field reads as 0, so `balance: 5` alone gives 0 used and 5 left.
  it.each([
    ['not loaded', undefined, '已使用0次，剩余0次'],
    ['loaded', stats({ balance: 10, used: 2 }), '已使用2次，剩余10次'],
    ['a fresh advanced member', stats({ balance: 48, used: 0 }), '已使用0次，剩余48次'],
    ['fields missing', stats({ balance: 5 }), '已使用0次，剩余5次'],
  ])('%s', (_, current, expected) => {
    expect(_vipResourceItem(current)).toBe(expected);
  });
});

describe('_clickAction', () => {
  let push: jest.SpyInstance;
  let web: jest.SpyInstance;
  beforeEach(() => {
    push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    web = jest.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Types 0 to 3 are the `RightAction` values. 4 and -1 match no case of the switch, so nothing
  // opens.
  it.each([
    [0, '/creditService', undefined],
    [1, undefined, '信用优化'],
    [2, undefined, '亲子鉴定咨询'],
    [3, undefined, 'VIP客服'],
    [4, undefined, undefined],
    [-1, undefined, undefined],
  ])('type %i', (type, pushed, webTitle) => {
    _clickAction(type);
    // An undefined column expects an empty call list, so each row also proves that the other way
    // of navigating was not used.
    expect(push.mock.calls.map(([path]) => path)).toEqual(pushed ? [pushed] : []);
    expect(web.mock.calls.map(([title]) => title)).toEqual(webTitle ? [webTitle] : []);
  });

  it('opens the DNA consultation page and the chat page at their configured addresses', () => {
    _clickAction(2);
    _clickAction(3);
    // The calls are recorded in click order: index 0 is the consultation page, index 1 the chat.
    // `goCreditOrderChat` is not mocked, so the chat address it builds, with the site id encoded,
    // is what gets compared.
    expect(web.mock.calls[0][1]).toBe(Settings.dnaWebUrl);
    expect(web.mock.calls[1][1]).toBe(
      `${Settings.chatPageUrl}?siteId=${encodeURIComponent(Settings.chatSiteId)}`,
    );
  });
});
