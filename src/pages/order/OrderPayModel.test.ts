/*
 * Checks the pure helpers of the pay screens on plain values: the button label, the buyer count,
 * the gender test and the risk count. No screen is rendered and no request is made.
 */
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { OrderScanItem } from '@/model/OrderScanItem';

import { buyerCount, isFemale, payLabel, riskCount } from './OrderPayModel';

const order = (fields: Partial<OrderInfoEntity>) => Object.assign(new OrderInfoEntity(), fields);

// The order of the checks matters: a paid status wins over any quota, so "finish" with quota 2
// still offers the report. Next a quota of at least 1 makes the query free, and only then is the
// price shown.
describe('payLabel', () => {
  it.each([
    ['UNPAY', 2, { text: '免费查询' }],
    ['UNPAY', 1, { text: '免费查询' }],
    ['UNPAY', 0, { text: '解锁报告仅 ¥29.9', listPrice: '¥99' }],
    [undefined, -1, { text: '解锁报告仅 ¥29.9', listPrice: '¥99' }],
    ['PAYED', 0, { text: '查看报告' }],
    ['finish', 2, { text: '查看报告' }],
    ['CLOSED', 0, { text: '解锁报告仅 ¥29.9', listPrice: '¥99' }],
  ])('status %p, quota %i', (status, quota, label) => {
    expect(payLabel(order({ status, orderPayedMoney: 29.9, orderMoney: 99 }), quota)).toEqual(
      label,
    );
  });

  it('shows the amounts as sent, and nothing for an absent one', () => {
    expect(payLabel(order({ orderPayedMoney: 0.1 }), 0)).toEqual({
      text: '解锁报告仅 ¥0.1',
      listPrice: '¥',
    });
  });
});

// Surrounding spaces are accepted, but a fraction is not rounded: "1.5" counts as 0.
describe('buyerCount', () => {
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['0', 0],
    ['', 0],
    ['many', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('%p → %i', (text, count) => {
    expect(buyerCount(text)).toBe(count);
  });
});

it.each([
  ['female', true],
  ['FEMALE', true],
  ['MALE', false],
  ['', false],
  [undefined, false],
])('isFemale(%p) is %s', (gender, female) => {
  expect(isFemale(gender)).toBe(female);
});

it('riskCount counts the items at risk', () => {
  const items = [true, false, true].map((risk, i) => new OrderScanItem(`item ${i}`, risk));
  expect(riskCount(items)).toBe(2);
});
