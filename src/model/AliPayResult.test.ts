/*
 * Feeds hand-built SDK maps to `AliPayResult.fromMap` and checks what `isSuccess` makes of them.
 * Each case passes through two decodings: the outer map, then the JSON text inside its `result`. A
 * failure in the inner one never throws; it leaves `result` undefined, so the case ends as unpaid.
 */
import { AliPayResult } from './AliPayResult';

/**
 * `extra` is spread last, so a case can replace a valid default, as `{ sign: 1 }` does to make
 * decoding throw.
 */
const result = (response: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    alipay_trade_app_pay_response: response,
    sign: 'c2ln',
    sign_type: 'RSA2',
    ...extra,
  });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('AliPayResult', () => {
  it('reads the status as an integer, the memo and the trade response', () => {
    const read = AliPayResult.fromMap({
      resultStatus: '9000',
      memo: '处理成功',
      result: result({ code: '10000', msg: 'Success', out_trade_no: '42', total_amount: '9.90' }),
    });
    expect(read.resultStatus).toBe(9000);
    expect(read.memo).toBe('处理成功');
    expect(read.result?.alipay_trade_app_pay_response).toMatchObject({
      code: '10000',
      out_trade_no: '42',
      total_amount: '9.90',
    });
  });

  // Holds a good trade code, so the cases that use it turn on the status alone: 9000 passes, while
  // '8000' and 'ok' fail with the same text.
  const paid = result({ code: '10000' });
  it.each([
    ['9000 and trade code 10000', true, { resultStatus: '9000', result: paid }],
    ['a padded status', true, { resultStatus: ' 9000 ', result: paid }],
    ['a numeric status', true, { resultStatus: 9000, result: paid }],
    ['trade code as a number', true, { resultStatus: '9000', result: result({ code: 10000 }) }],
    ['an empty result text', false, { resultStatus: '9000', result: '' }],
    ['no result', false, { resultStatus: '9000' }],
    ['no trade response', false, { resultStatus: '9000', result: '{"sign":"x"}' }],
    ['trade code 40004', false, { resultStatus: '9000', result: result({ code: '40004' }) }],
    ['cancelled', false, { resultStatus: '6001', memo: '用户中途取消', result: '' }],
    ['pending', false, { resultStatus: '8000', result: paid }],
    ['a status that is not a number', false, { resultStatus: 'ok', result: paid }],
    ['a result that is not JSON', false, { resultStatus: '9000', result: '{"alipay' }],
    ['a result that is a JSON array', false, { resultStatus: '9000', result: '[]' }],
    [
      'a sign that is not text',
      false,
      { resultStatus: '9000', result: result({ code: '10000' }, { sign: 1 }) },
    ],
    ['a trade response of the wrong shape', false, { resultStatus: '9000', result: result([]) }],
    ['an empty map', false, {}],
  ])('%s → success %s', (_, success, map) => {
    // The numeric trade code 10000 passes although `isSuccess` compares strictly with the text
    // '10000', so the record's decoder must turn the number into text.
    expect(AliPayResult.fromMap(map).isSuccess()).toBe(success);
  });

  it('leaves absent what the map lacks', () => {
    const read = AliPayResult.fromMap({});
    expect(read.resultStatus).toBeUndefined();
    expect(read.memo).toBeUndefined();
    expect(read.result).toBeUndefined();
  });
});
