/*
 * Pins the pure rules behind an order row: status text and colour, buttons, refund window, date,
 * accessible name, requery link and the end-of-scroll check. Each rule takes its inputs as
 * arguments, so the tables need no rendering or mocks. Time-dependent cases are measured from the
 * fixed NOW, which is passed in so that the real clock cannot change a result.
 */
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { defaultColors } from '@/views/theme/palette';

import {
  formatOrderDate,
  isAtScrollEnd,
  isInRefundWindow,
  orderButtonName,
  orderButtons,
  orderStatusLook,
  requeryTarget,
  statusLook,
} from './OrderListRules';

/**
 * Date.UTC counts months from zero, so 5 is June: this is noon UTC on 10 June 2026.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Codes match in either case, but the spelling must be exact: QUERY_FAIED is the known code, while
// QUERY_FAILED falls through to the unknown status, as do an empty and an absent one.
describe('statusLook', () => {
  it.each([
    ['UNPAY', '等待支付', 0xffff921a],
    ['CLOSED', '等待支付', 0xffff921a],
    ['closed', '等待支付', 0xffff921a],
    ['PAYED', '交易完成', 0xff999999],
    ['Finish', '交易完成', 0xff999999],
    ['REFUND', '已退款', 0xffff921a],
    ['QUERY_FAIED', '查询失败', 0xffff4a5c],
    ['QUERY_FAILED', '状态未知', 0xff999999],
    ['', '状态未知', 0xff999999],
    [undefined, '状态未知', 0xff999999],
  ])('%s → %s', (status, text, color) => {
    const look = statusLook(status, defaultColors);
    expect(look.text).toBe(text);
    expect(look.color.value).toBe(color);
  });
});

// The distance is rounded up to whole days and compared with 5. Exactly 5 days gives 5 and passes;
// one millisecond more rounds up to 6 and fails. The sign is dropped, so 4 days 23 hours ahead
// also counts as 5.
describe('isInRefundWindow', () => {
  it.each([
    ['just created', NOW, true],
    ['4 days 23 hours ago', NOW - 4 * DAY - 23 * HOUR, true],
    ['exactly 5 days ago', NOW - 5 * DAY, true],
    ['5 days and 1 ms ago', NOW - 5 * DAY - 1, false],
    ['5 days and 1 minute ago', NOW - 5 * DAY - MINUTE, false],
    ['4 days 23 hours ahead (clock skew)', NOW + 4 * DAY + 23 * HOUR, true],
    ['5 days and 1 minute ahead', NOW + 5 * DAY + MINUTE, false],
    ['a year ago', NOW - 365 * DAY, false],
    ['no creation time', undefined, false],
    ['an unreadable creation time', Number.NaN, false],
  ])('%s → %s', (_case, createdAt, expected) => {
    expect(isInRefundWindow(createdAt, NOW)).toBe(expected);
  });
});

describe('orderButtons', () => {
  // These two sit on either side of the limit: 4 days 23 hours rounds up to 5 days, and 5 days 1
  // minute rounds up to 6.
  const recent = NOW - 4 * DAY - 23 * HOUR;
  const old = NOW - 5 * DAY - MINUTE;
  it.each([
    ['PAYED', recent, ['申请退款', '查看报告']],
    ['PAYED', old, ['查看报告']],
    ['finish', recent, ['申请退款', '查看报告']],
    ['FINISH', NOW + 2 * DAY, ['申请退款', '查看报告']],
    ['UNPAY', recent, ['付款']],
    ['closed', old, ['付款']],
    ['QUERY_FAIED', recent, ['重新查询']],
    ['REFUND', recent, []],
    ['SOMETHING_NEW', recent, []],
    [undefined, recent, []],
  ])('%s created at %d → %j', (status, createdAt, labels) => {
    expect(
      orderButtons({ status, createdAt }, defaultColors, NOW).map((button) => button.label),
    ).toEqual(labels);
  });

  it('colours the refund button grey and the others blue', () => {
    // The destructuring relies on the left-to-right order of the buttons, refund before report.
    const [refund, report] = orderButtons({ status: 'PAYED', createdAt: NOW }, defaultColors, NOW);
    expect(refund.color.value).toBe(0xff666666);
    expect(report.color.value).toBe(0xff007aff);
  });
});

// A refund request changes the row only when the order is paid, so the UNPAY row ignores its
// PENDING request. An open or declined request takes away just the refund button: a failed query
// can still be requeried while its refund is under review.
describe('refund requests in the list', () => {
  const recent = NOW - DAY;
  it.each([
    ['PAYED', 'PENDING', '退款审核中', 0xffff921a, ['查看报告']],
    ['FINISH', 'pending', '退款审核中', 0xffff921a, ['查看报告']],
    ['FINISH', 'DECLINED', '退款未通过', 0xffff4a5c, ['查看报告']],
    ['QUERY_FAIED', 'PENDING', '退款审核中', 0xffff921a, ['重新查询']],
    ['REFUND', 'REFUNDED', '已退款', 0xffff921a, []],
    ['FINISH', undefined, '交易完成', 0xff999999, ['申请退款', '查看报告']],
    ['UNPAY', 'PENDING', '等待支付', 0xffff921a, ['付款']],
  ])('%s with a request %s → %s and %j', (status, refundStatus, text, color, labels) => {
    const order = { status, refundStatus, createdAt: recent };
    const look = orderStatusLook(order, defaultColors);
    expect([look.text, look.color.value]).toEqual([text, color]);
    expect(orderButtons(order, defaultColors, NOW).map((button) => button.label)).toEqual(labels);
  });
});

// Midnight on 31 December at +08:00 is 16:00 on the 30th in UTC, so a date read in UTC would fail
// that row.
describe('formatOrderDate', () => {
  it.each([
    ['2021-06-05T23:59:00+08:00', '2021-06-05'],
    ['2021-12-31T00:00:00+08:00', '2021-12-31'],
    // The order of the issue: past midnight in China, still the evening before in UTC.
    ['2026-12-20T16:05:00Z', '2026-12-21'],
  ])('writes the day in China with zero-padded month and day: %s → %s', (instant, text) => {
    expect(formatOrderDate(Date.parse(instant))).toBe(text);
  });

  it.each([undefined, Number.NaN])('writes nothing without a creation time (%s)', (createdAt) => {
    expect(formatOrderDate(createdAt)).toBe('');
  });
});

describe('orderButtonName', () => {
  it.each<[string, { orderName?: string; name?: string }, string]>([
    ['付款', { orderName: '个人信用报告', name: '张三' }, '付款, 个人信用报告 张三'],
    ['查看报告', { orderName: '个人司法报告' }, '查看报告, 个人司法报告'],
    ['申请退款', { name: '李四' }, '申请退款, 李四'],
    // A row that draws neither keeps the button's own words.
    ['重新查询', {}, '重新查询'],
  ])('%s for %j is called "%s"', (label, order, name) => {
    expect(orderButtonName(label, order)).toBe(name);
  });
});

describe('requeryTarget', () => {
  // The fields are laid over a real entity, so what a case leaves out keeps the entity's own
  // initial value.
  const order = (fields: Partial<OrderInfoEntity>) => Object.assign(new OrderInfoEntity(), fields);

  // The name holds a space and an ampersand and must reach `params` unchanged. The project type is
  // in lower case because it is matched without regard to case.
  it('opens the credit entry screen with the subject', () => {
    const target = requeryTarget(
      order({
        orderId: '202606101200001234',
        orderType: 'CREDIT_COURT_INFO',
        projectType: 'credit',
        name: '张 三&',
        idCardNo: '11010519491231002X',
      }),
    );
    expect(target).toEqual({
      path: '/credit/order/create',
      params: {
        orderId: '202606101200001234',
        orderType: 'CREDIT_COURT_INFO',
        userName: '张 三&',
        idCardNo: '11010519491231002X',
      },
    });
  });

  // The order's `userGender` travels under the parameter name `gender`, and the phone takes the
  // place of the ID number.
  it('opens the relationship entry screen with name, phone and gender', () => {
    const target = requeryTarget(
      order({
        orderId: '1',
        orderType: 'LOVE_GUIDE',
        projectType: 'LOVE_GUIDE',
        name: '李四',
        phone: '13800138000',
        userGender: 'FEMALE',
      }),
    );
    expect(target).toEqual({
      path: '/love/guide/order/create',
      params: {
        orderId: '1',
        orderType: 'LOVE_GUIDE',
        userName: '李四',
        phone: '13800138000',
        gender: 'FEMALE',
      },
    });
  });

  it.each([['VIP'], [undefined]])('opens nothing for project type %s', (projectType) => {
    expect(requeryTarget(order({ projectType, name: '王五' }))).toBeUndefined();
  });
});

// With content 1000 and viewport 400 the furthest offset is 600, and anything from 599.5 counts as
// the end. So 599.6 passes, 598 does not, and an overscroll to 640 does. In the last row 500 − 800
// is negative, so there is nothing to scroll.
describe('isAtScrollEnd', () => {
  it.each([
    [{ offset: 600, viewport: 400, content: 1000 }, true],
    [{ offset: 599.6, viewport: 400, content: 1000 }, true],
    [{ offset: 598, viewport: 400, content: 1000 }, false],
    [{ offset: 640, viewport: 400, content: 1000 }, true],
    [{ offset: 0, viewport: 800, content: 500 }, false],
  ])('%j → %s', (metrics, expected) => {
    expect(isAtScrollEnd(metrics)).toBe(expected);
  });
});
