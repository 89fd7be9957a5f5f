import * as fc from 'fast-check';

import { loveGuideRefusal, noticeMessage, SURNAMES } from './UserCreateLoveGuideOrderModel';

/** Hands out the given numbers in turn. */
const script = (...values: number[]) => {
  let i = 0;
  return () => values[i++];
};

describe('noticeMessage', () => {
  // Second row: 0.999 * 40 surnames floors to 39, the last one; 0.7 is not below 0.5, hence 女士;
  // 0.999 * 8 floors to 7, and adding 1 gives 8 minutes.
  it.each([
    [[0, 0.2, 0], '李先生在1分钟前购买了婚恋分析报告'],
    [[0.999, 0.7, 0.999], '吕女士在8分钟前购买了婚恋分析报告'],
    [[1 / 40, 0.5, 2 / 8], '王女士在3分钟前购买了婚恋分析报告'],
  ])('draws surname, title and minutes in that order (%j)', (values, message) => {
    expect(noticeMessage(script(...values))).toBe(message);
  });

  it('always names a listed surname, 先生 or 女士, and 1 to 8 minutes', () => {
    const pattern = new RegExp(
      `^[${SURNAMES.join('')}](先生|女士)在[1-8]分钟前购买了婚恋分析报告$`,
    );
    // Excludes 1 as Math.random does; a 1 would give index 40, past the last surname.
    const unit = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });
    fc.assert(
      fc.property(unit, unit, unit, (a, b, c) => pattern.test(noticeMessage(script(a, b, c)))),
    );
  });
});

describe('loveGuideRefusal', () => {
  it.each([
    ['张', '', '', '姓名信息有误, 请检查后再试'],
    ['zhang', '13800138000', 'MALE', '姓名信息有误, 请检查后再试'],
    ['张三', '1380013800', 'MALE', '手机号码有误, 请检查后再试'],
    ['张三', '13800138000', '', '请先选择性别信息'],
    ['张三', '13800138000', 'UNKNOWN', '请先选择性别信息'],
    ['张三', '13800138000', 'FEMALE', undefined],
    ['张三', '13800138000', 'male', undefined],
    ['张三', '12012345678', 'FEMALE', undefined],
  ])('%j, %j, %j → %j', (name, phone, gender, refusal) => {
    expect(loveGuideRefusal(name, phone, gender)).toBe(refusal);
  });
});
