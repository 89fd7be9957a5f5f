/*
 * Checks what payments and refunds leave behind: order status, trade number, remaining quota,
 * refunds waiting for review and log lines. `signedTrade` builds notifications that are posted
 * straight to the app, so a case can choose the amount or send the same trade again. The small
 * helpers read state back through the routes with the shared token. The exact checks on pending
 * refunds and quota need each test to start without orders from an earlier one.
 */
import { TRADE_NO, signedTrade } from '../notifyTestSupport';
import { requestRefund } from '../refundTestSupport';
import {
  IDENTITY,
  call,
  createOrder,
  notify,
  payWithAlipay,
  signedInTestApp,
} from '../testSupport';

const test = signedInTestApp();

const post = (url: string, query: Record<string, string> = {}) =>
  call(test.app, 'POST', url, { token: test.token, query });

const orderInfo = async (orderId: string) =>
  (await post('/api/v1/order/info', { orderId })).body.res as Record<string, unknown>;

const quotaLeft = async () =>
  (await post('/api/v1/resource/valid/balance', { orderType: 'CREDIT' })).body.res;

/**
 * Compared before and after a step to show that the step wrote nothing about the order.
 */
const linesAbout = (orderId: string) => test.lines.filter((line) => line.includes(orderId));

const pendingRefunds = async () => (await call(test.app, 'GET', '/dev/refunds')).body.res;

describe('the amount of a payment notification', () => {
  // The order string carries the price with two decimals, and the provider returns it so: only
  // that text settles the order. Another spelling of the same value is not what was signed for.
  it.each([
    ['the price as the order string wrote it', '39.90', 'success', 'PAYED'],
    ['one fen more', '39.91', 'fail', 'UNPAY'],
    ['a yuan more', '40.90', 'fail', 'UNPAY'],
    ['ten times the price', '399.00', 'fail', 'UNPAY'],
    ['one fen less', '39.89', 'fail', 'UNPAY'],
    ['the same value with one decimal', '39.9', 'fail', 'UNPAY'],
    ['the same value with a leading zero', '039.90', 'fail', 'UNPAY'],
    ['the same value with three decimals', '39.900', 'fail', 'UNPAY'],
    ['the same value in fen', '3990', 'fail', 'UNPAY'],
    ['the price with a space before it', ' 39.90', 'fail', 'UNPAY'],
  ])('%s (%j) answers %s and leaves the order %s', async (_label, amount, answer, status) => {
    // This type costs 39.90, so the table's nearest wrong amounts lie one fen to either side of
    // the price.
    const { orderId } = await createOrder(test.app, test.token, 'CREDIT_OVERALL');
    expect(await notify(test.app, signedTrade(orderId, { total_amount: amount }))).toBe(answer);
    // A refused amount must leave no trade number behind either, hence the null.
    expect(await orderInfo(orderId)).toMatchObject({
      status,
      orderPayedId: status === 'PAYED' ? TRADE_NO : null,
    });
  });
});

describe("the provider's resend of a trade it notified before", () => {
  it.each([
    ['a report', 'CREDIT', '19.90', IDENTITY, 0],
    ['a membership', 'CREDIT_YEAR_VIP', '198.00', {}, 12],
  ])(
    'of %s is acknowledged and changes nothing: paid once, nothing to refund by hand',
    async (_label, orderType, amount, subject, queries) => {
      // The membership is created without a subject; the report needs a name and an ID number.
      const { orderId } = await createOrder(test.app, test.token, orderType, subject);
      const first = signedTrade(orderId, { total_amount: amount });
      expect(await notify(test.app, first)).toBe('success');
      const paid = await orderInfo(orderId);
      // Taken after the first payment, so the last comparison shows only what the resends add.
      const logged = linesAbout(orderId);

      // A resend comes later, with a notify time and id of its own.
      test.clock.now += 4 * 60_000;
      // The notify time and id are new, but the trade number is still `TRADE_NO`, the one stored
      // with the first payment.
      const resend = signedTrade(orderId, {
        total_amount: amount,
        notify_time: '2025-06-01 10:05:00',
        notify_id: 'bd16100635841704b9c441d6dfa83eb0',
      });
      expect(await notify(test.app, resend)).toBe('success');
      expect(await notify(test.app, resend)).toBe('success');

      expect(await orderInfo(orderId)).toEqual(paid);
      expect(paid).toMatchObject({ status: 'PAYED', orderPayedId: TRADE_NO });
      // Booking the membership again would show here as more than 12 queries.
      expect(await quotaLeft()).toBe(queries);
      expect(await pendingRefunds()).toEqual([]);
      // A second payment would be written down for a refund by hand; a resend is none.
      expect(linesAbout(orderId)).toEqual(logged);
    },
  );
});

describe('refunds and what they give back', () => {
  it('refuses to refund a paid membership: it stays paid, with its 12 queries', async () => {
    const { orderId } = await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
    await payWithAlipay(test.app, test.token, orderId);
    expect(await requestRefund(test.app, test.token, orderId)).toEqual({
      code: 400,
      msg: '会员订单不支持退款',
    });
    expect(await orderInfo(orderId)).toMatchObject({ status: 'PAYED' });
    // Refused outright, the request leaves no trace on the order, not even a declined one.
    expect((await orderInfo(orderId)).refundStatus).toBeUndefined();
    expect(await quotaLeft()).toBe(12);
    expect(await pendingRefunds()).toEqual([]);
  });

  it.each([
    ['through Alipay', 'ALIPAY', 19.9],
    ['from the quota: a query, no money', 'QUOTA', 0],
  ])(
    'a request for a read report paid %s is kept for review as such',
    async (_l, paidBy, amount) => {
      // Paying from the quota takes a quota, so a membership is bought first. Its own Alipay
      // payment must not turn up among the pending refunds.
      if (paidBy === 'QUOTA') {
        const vip = await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
        await payWithAlipay(test.app, test.token, vip.orderId);
      }
      const { orderId } = await createOrder(test.app, test.token);
      if (paidBy === 'QUOTA') await post('/api/v1/resource/pay', { orderId });
      else await payWithAlipay(test.app, test.token, orderId);
      // Reading the report is what keeps the request for review; unread, it would be refunded at
      // once.
      await post('/api/v1/order/detail', { orderId });

      expect((await requestRefund(test.app, test.token, orderId)).code).toBe(803);
      // Exactly one refund may be waiting. For the quota the amount is 0, since a query and not
      // 19.9 is what would go back.
      expect(await pendingRefunds()).toMatchObject([{ orderId, paidBy, amount }]);
    },
  );
});
