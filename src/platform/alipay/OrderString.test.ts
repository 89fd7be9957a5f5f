/*
 * Checks that an order string yields its subject and amount when both are JSON texts, and empty
 * texts, not an exception, for the malformed or incomplete inputs.
 */
import { readOrderString } from './OrderString';

/**
 * URLSearchParams percent-encodes the JSON and the "+", "/" and "=" of the sign, so the reader has
 * to decode the form before parsing.
 */
const signed = (biz: string) =>
  new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    biz_content: biz,
    sign: 'abc+/=',
  }).toString();

describe('readOrderString', () => {
  it.each([
    [
      'a signed order',
      signed('{"out_trade_no":"1","total_amount":"29.90","subject":"个人司法报告"}'),
      { subject: '个人司法报告', totalAmount: '29.90' },
    ],
    ['no biz_content', 'app_id=1&sign=x', { subject: '', totalAmount: '' }],
    ['biz_content that is not JSON', signed('{oops'), { subject: '', totalAmount: '' }],
    ['a JSON array', signed('[1]'), { subject: '', totalAmount: '' }],
    ['a number as the amount', signed('{"total_amount":29.9}'), { subject: '', totalAmount: '' }],
    ['empty text', '', { subject: '', totalAmount: '' }],
  ])('%s', (_, orderString, expected) => {
    expect(readOrderString(orderString)).toEqual(expected);
  });
});
