/*
 * Follows a payment from the signed order string through the sandbox cashier to the order's new
 * status, and then the membership quota as a second way to pay. Two key pairs are involved: the
 * app signs the order string, and the provider signs the payment result. Each test creates its own
 * orders, gets the string from the pay route and hands it, sometimes altered or late, to the
 * cashier. The status is then read back through the API, so a reply alone does not count as proof.
 */
import { AlipaySdk } from 'alipay-sdk';
import { createVerify } from 'node:crypto';

import {
  APP_KEY_FILE,
  SANDBOX_PROVIDER_KEY_FILE,
  loadGeneratedKey,
  publicKeyOf,
} from '../payment/keys';
import { call, createOrder, payWithAlipay, signedInTestApp } from '../testSupport';

const test = signedInTestApp();

/**
 * The tests count on these arguments giving the same key the test server signs with; a different
 * key would make the signature checks below fail.
 */
const privateKey = loadGeneratedKey(':memory:', APP_KEY_FILE);
const publicKey = publicKeyOf(privateKey);
const providerPublicKey = publicKeyOf(loadGeneratedKey(':memory:', SANDBOX_PROVIDER_KEY_FILE));

const payParams = (orderId: string) =>
  call(test.app, 'GET', '/api/v1/order/pay', {
    token: test.token,
    query: { orderId, payType: 'ALIPAY', clientType: 'APP' },
  });

/**
 * Stands in for the payment app. It sends no token: the signed order string is all that tells the
 * cashier which order to pay and how much.
 */
const cashier = (orderString: unknown, action = 'pay') =>
  test.app
    .inject({ method: 'POST', url: '/sandbox/alipay/pay', payload: { orderString, action } })
    .then((response) => response.json() as { resultStatus: string; memo: string; result: string });

/**
 * Takes no token either. The tests use only the difference between two readings, so orders paid
 * earlier do not matter.
 */
const statistic = async () =>
  Number((await call(test.app, 'POST', '/api/v1/user/statistic')).body.res);

describe('Alipay payment', () => {
  it('answers an app-pay order string signed RSA2 that alipay-sdk verifies', async () => {
    const order = await createOrder(test.app, test.token);
    const orderString = (await payParams(order.orderId)).body.res as string;
    // Parsing the string as a query undoes the URL encoding, which gives the plain values that the
    // signature check works on.
    const params = Object.fromEntries(new URLSearchParams(orderString));
    expect(params).toMatchObject({
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      charset: 'utf-8',
    });
    // The amount is text with two decimals, `19.90`, while the order routes answer the number
    // 19.9.
    expect(JSON.parse(params.biz_content)).toMatchObject({
      out_trade_no: order.orderId,
      total_amount: '19.90',
      subject: '个人信用报告(简单版)',
    });
    // The app's own public key is passed as `alipayPublicKey`, because the string being verified
    // was signed by the app and not by the provider.
    const verifier = new AlipaySdk({
      appId: params.app_id,
      privateKey,
      alipayPublicKey: publicKey,
    });
    expect(verifier.checkNotifySignV2(params)).toBe(true);
    // The same verifier must reject a changed amount; without this, the `true` above could come
    // from a check that accepts anything.
    expect(
      verifier.checkNotifySignV2({
        ...params,
        total_amount: '0.01',
        biz_content: params.biz_content.replace('19.90', '0.01'),
      }),
    ).toBe(false);
  });

  it('pays once: a second cashier call answers the same trade and pays nothing again', async () => {
    const order = await createOrder(test.app, test.token);
    const before = await statistic();
    const orderString = (await payParams(order.orderId)).body.res as string;
    const first = await cashier(orderString);
    expect(first).toMatchObject({ resultStatus: '9000', memo: '' });
    const result = JSON.parse(first.result);
    expect(result.alipay_trade_app_pay_response).toMatchObject({
      code: '10000',
      msg: 'Success',
      out_trade_no: order.orderId,
      total_amount: '19.90',
      trade_no: expect.stringMatching(/^\d{28}$/),
      charset: 'utf-8',
      app_id: expect.any(String),
      seller_id: expect.any(String),
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(result.sign_type).toBe('RSA2');
    // The provider signs the JSON text of the response, not its values. Parsing and writing it
    // again keeps the order of the keys, so this gives back the signed text as long as the server
    // writes plain `JSON.stringify` output.
    const responseText = JSON.stringify(result.alipay_trade_app_pay_response);
    expect(
      createVerify('RSA-SHA256')
        .update(responseText)
        .verify(providerPublicKey, result.sign, 'base64'),
    ).toBe(true);

    // The same order string is sent again, as a client might after losing the first reply. It gets
    // the first trade number back, and the count of payments rises by one, not two.
    const second = await cashier(orderString);
    expect(JSON.parse(second.result).alipay_trade_app_pay_response.trade_no).toBe(
      result.alipay_trade_app_pay_response.trade_no,
    );
    expect(await statistic()).toBe(before + 1);

    const status = await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    expect(status.body.res).toBe('PAYED');
    // A repeated cashier call is answered, but no new pay parameters are given out for an order
    // that is already paid.
    expect((await payParams(order.orderId)).body).toEqual({ code: 703, msg: '订单无法支付' });
  });

  it('refuses pay parameters for a closed order with 703', async () => {
    const order = await createOrder(test.app, test.token);
    test.clock.now += 30 * 60_000;
    expect((await payParams(order.orderId)).body.code).toBe(703);
  });

  it('cancel answers 6001 and leaves the order unpaid', async () => {
    const order = await createOrder(test.app, test.token);
    const orderString = (await payParams(order.orderId)).body.res as string;
    expect(await cashier(orderString, 'cancel')).toEqual({
      resultStatus: '6001',
      memo: '用户中途取消',
      result: '',
    });
    const status = await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    expect(status.body.res).toBe('UNPAY');
  });

  // Each function damages a valid order string in its own way. The second turns the first digit of
  // the order number, a 2 from the year, into a 9; the third removes `sign=` but leaves
  // `sign_type=` in place, since the pattern needs the equals sign right after `sign`.
  it.each([
    ['a changed amount', (s: string) => s.replace('19.90', '0.01')],
    [
      'a changed order',
      (s: string) => s.replace(/out_trade_no%22%3A%22\d/, (m) => m.slice(0, -1) + '9'),
    ],
    ['a dropped signature', (s: string) => s.replace(/&?sign=[^&]*/, '')],
    ['garbage', () => 'hello'],
  ])('answers 4000 for %s', async (_label, tamper) => {
    const order = await createOrder(test.app, test.token);
    const orderString = (await payParams(order.orderId)).body.res as string;
    const reply = await cashier(tamper(orderString));
    expect(reply.resultStatus).toBe('4000');
    // An error code would be worth little if the order had been paid all the same, so the status
    // is checked too.
    const status = await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    expect(status.body.res).toBe('UNPAY');
  });

  it('does not pay an order that closed while the cashier was open', async () => {
    const order = await createOrder(test.app, test.token);
    const orderString = (await payParams(order.orderId)).body.res as string;
    // The string was issued while the order was open and its signature is still right. The cashier
    // therefore has to look at the order's state at the moment of payment.
    test.clock.now += 30 * 60_000;
    expect((await cashier(orderString)).resultStatus).toBe('4000');
  });

  it('ends a subject without a province code in QUERY_FAIED', async () => {
    const order = await createOrder(test.app, test.token, 'CREDIT', {
      name: '张三',
      idCardNo: '990105194912310023',
    });
    await payWithAlipay(test.app, test.token, order.orderId);
    const status = await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    // The status route turns only FINISH into PAYED, so a failed query stays visible to a client
    // that asks after paying.
    expect(status.body.res).toBe('QUERY_FAIED');
  });
});

describe('membership and quota', () => {
  // Asks with LOVE_GUIDE although the tests spend the quota on another type, which shows that the
  // queries form one pool.
  const balance = async () =>
    (
      await call(test.app, 'POST', '/api/v1/resource/valid/balance', {
        token: test.token,
        query: { orderType: 'LOVE_GUIDE' },
      })
    ).body.res;
  const vip = async () =>
    (await call(test.app, 'POST', '/api/v1/user/vip', { token: test.token })).body.res;
  const quotaPay = (orderId: string) =>
    call(test.app, 'POST', '/api/v1/resource/pay', { token: test.token, query: { orderId } });

  it('a year membership adds 12 queries; buying again extends it and adds more', async () => {
    const first = await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
    await payWithAlipay(test.app, test.token, first.orderId);
    const year = 365 * 24 * 3600_000;
    expect(await vip()).toEqual({
      startAt: test.clock.now,
      endAt: test.clock.now + year,
      valid: true,
    });
    expect(await balance()).toBe(12);

    const start = test.clock.now;
    // One second passes so that the two purchases can be told apart. The membership must still
    // start at the first and end exactly two years after it, not one year after the second.
    test.clock.now += 1000;
    const second = await createOrder(test.app, test.token, 'CREDIT_YEAR_ADV_VIP', {});
    await payWithAlipay(test.app, test.token, second.orderId);
    expect(await vip()).toEqual({ startAt: start, endAt: start + 2 * year, valid: true });
    // The first membership brought 12 queries and the second adds 48 to them, giving 60.
    expect(await balance()).toBe(60);
  });

  it('pays a report from the quota, once, and refuses without a membership', async () => {
    const report = await createOrder(test.app, test.token, 'CREDIT_OVERALL');
    expect((await quotaPay(report.orderId)).body).toEqual({ code: 704, msg: '免费查询次数不足' });

    const membership = await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
    await payWithAlipay(test.app, test.token, membership.orderId);
    expect((await quotaPay(report.orderId)).body.code).toBe(200);
    // The first quota payment has already paid the report, so this one gets 703 and must cost
    // nothing: the balance below is 12 - 1 = 11.
    expect((await quotaPay(report.orderId)).body.code).toBe(703);
    expect(await balance()).toBe(11);
    const used = await call(test.app, 'POST', '/api/v1/resource/statistic', {
      token: test.token,
      query: { orderType: 'CREDIT' },
    });
    // Asked for CREDIT, the statistic still counts the query spent on a CREDIT_OVERALL report.
    expect(used.body.res).toEqual({ balance: 11, used: 1 });
    // This membership is paid too, yet it gets 400 where the paid report got 703: a membership
    // cannot be bought with quota in any status.
    expect((await quotaPay(membership.orderId)).body.code).toBe(400);
  });
});
