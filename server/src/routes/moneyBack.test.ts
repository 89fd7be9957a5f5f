/*
 * Drives refunds and payment reconciliation through the HTTP routes and checks two records of each
 * case: the order as its owner reads it, and the ledger of money events. The cases for refunds,
 * extra payments, reconciliation and refused notifications share the app, token and clock of
 * `test`. A test moves time by changing `test.clock.now`, then calls `ledgerOf` with `true` where
 * retries or provider queries that have come due should show. Faults are switched on through
 * `sandboxFaults`, so each must be set just before the step it is meant to hit. The log and
 * production cases build apps of their own and close them.
 */
import { createServer } from 'node:http';

import { buildApp } from '../app';
import { SANDBOX_PROVIDER_KEY_FILE, loadGeneratedKey } from '../payment/keys';
import { signedFields } from '../payment/sandbox';
import { PNG, requestRefund } from '../refundTestSupport';
import { listenOnLoopback } from '../testServer';
import {
  type LedgerReport,
  START,
  call,
  createOrder,
  kindsOf,
  ledgerOf,
  makeTestApp,
  notify,
  payWithAlipay,
  productionSettings,
  recordingSmsGateway,
  sandboxFaults,
  signIn,
  signedInTestApp,
} from '../testSupport';

const test = signedInTestApp();

/**
 * Reads the order as its owner sees it. The cast checks nothing: a refused lookup shows up as a
 * failed match on `res` in the test that called this.
 */
const orderInfo = async (orderId: string) =>
  (await call(test.app, 'POST', '/api/v1/order/info', { token: test.token, query: { orderId } }))
    .body.res as { status: string; refundStatus?: string; orderPayedId?: string };

/**
 * Fetches the order string without paying it, so that a test can hold it and present it after the
 * order was refunded, was paid another way or ran out of time.
 */
const payParams = async (orderId: string) =>
  (
    await call(test.app, 'GET', '/api/v1/order/pay', {
      token: test.token,
      query: { orderId, payType: 'ALIPAY', clientType: 'APP' },
    })
  ).body.res as string;

/**
 * Presents an order string to the sandbox cashier directly. `payWithAlipay` starts from an order
 * id; this takes the string itself, so an old string can be used against an order that has moved
 * on.
 */
const cashier = (orderString: string) =>
  test.app
    .inject({ method: 'POST', url: '/sandbox/alipay/pay', payload: { orderString, action: 'pay' } })
    .then((response) => response.json() as { resultStatus: string; memo: string });

/**
 * Asserts the cashier's 9000 so that a failed setup stops here and not later as a puzzling refund
 * result. The default CREDIT order costs 19.90, the amount the refund checks expect.
 */
async function paidOrder(orderType = 'CREDIT') {
  const order = await createOrder(test.app, test.token, orderType);
  expect((await payWithAlipay(test.app, test.token, order.orderId)).resultStatus).toBe('9000');
  return order.orderId;
}

/**
 * The order's ledger: `leading`, then the refund confirmed and the provider's notice that it closed
 * the trade, which may come in either order.
 */
function expectGivenBack(report: LedgerReport, orderId: string, leading: string[]) {
  const kinds = kindsOf(report, orderId);
  expect(kinds.slice(0, leading.length)).toEqual(leading);
  // Sorted because these two may come in either order. Sorting keeps duplicates, so a second
  // REFUND_DONE fails the match: with three leading kinds the order must have exactly five rows.
  expect(kinds.slice(leading.length).sort()).toEqual(['REFUND_DONE', 'TRADE_CLOSED']);
}

/**
 * An empty result means that nothing is waiting for this order, whether its refund went through or
 * none was opened.
 */
const refundsOf = (report: LedgerReport, orderId: string) =>
  report.openRefunds.filter((refund) => refund.orderId === orderId);

/** A member with free queries: a membership order paid through the sandbox. */
async function becomeMember() {
  // The yearly membership brings 12 queries, the number the balance checks count from.
  await paidOrder('CREDIT_YEAR_VIP');
}

describe('the order string', () => {
  it('names the notify address and expires with the pay window', async () => {
    const orderId = (await createOrder(test.app, test.token)).orderId;
    // Fetching the string ten minutes late separates the two possible starting points: counted
    // from the order the expiry is 10:30, counted from this call it would be 10:40.
    test.clock.now += 10 * 60_000;
    const params = Object.fromEntries(new URLSearchParams(await payParams(orderId)));
    expect(params.notify_url).toBe('http://localhost/api/v1/pay/alipay/notify');
    // 30 minutes after the order was made at START (10:00 China time).
    expect(JSON.parse(params.biz_content).time_expire).toBe('2025-06-01 10:30:00');
  });

  it('uses the configured public origin for the notify address', async () => {
    // The origin is given when an app is built, so this case needs an app, a sign-in and an order
    // apart from the shared ones.
    const withOrigin = await makeTestApp({ publicOrigin: 'https://h5.example.com' });
    const token = await signIn(withOrigin, '13800138001');
    const order = await createOrder(withOrigin.app, token);
    const reply = await call(withOrigin.app, 'GET', '/api/v1/order/pay', {
      token,
      query: { orderId: order.orderId, payType: 'ALIPAY', clientType: 'APP' },
    });
    const params = new URLSearchParams(reply.body.res as string);
    expect(params.get('notify_url')).toBe('https://h5.example.com/api/v1/pay/alipay/notify');
    await withOrigin.app.close();
  });

  it('is refused by the sandbox cashier after the pay window', async () => {
    const orderId = (await createOrder(test.app, test.token)).orderId;
    const orderString = await payParams(orderId);
    // Exactly 30 minutes after the order was made: the boundary itself already counts as too late.
    // The string was fetched inside the window, so only its use is late.
    test.clock.now = START + 30 * 60_000;
    expect(await cashier(orderString)).toMatchObject({
      resultStatus: '4000',
      memo: '交易已超时关闭',
    });
  });
});

describe('refunds through the provider', () => {
  it('an instant refund is confirmed by the provider before the order reads REFUND', async () => {
    const order = await createOrder(test.app, test.token);
    const { orderId } = order;
    // Kept because the same string is presented again at the end, once the trade is closed.
    const orderString = await payParams(orderId);
    expect((await cashier(orderString)).resultStatus).toBe('9000');
    // Code 802 answers a refund completed within the request, here with the amount as its message.
    // Where the refund stays open, the answer is 803.
    expect(await requestRefund(test.app, test.token, orderId, [{ bytes: PNG }])).toEqual({
      code: 802,
      msg: '19.9',
    });
    expect(await orderInfo(orderId)).toMatchObject({ status: 'REFUND', refundStatus: 'REFUNDED' });
    const ledger = await ledgerOf(test.app, true);
    expectGivenBack(ledger, orderId, ['NOTIFIED', 'TRADE', 'REFUND_ASKED']);
    expect(ledger.openRefunds).toEqual([]);
    // The provider closed the trade: the order string pays nothing any more.
    expect(await cashier(orderString)).toMatchObject({ resultStatus: '4000', memo: '交易已关闭' });
  });

  it('a failed call leaves the order paid, visible to the operator, and is retried', async () => {
    const orderId = await paidOrder();
    // Switched on only after the payment, so the fault hits the refund call and not the cashier.
    await sandboxFaults(test.app, { gatewayDown: true });
    expect(await requestRefund(test.app, test.token, orderId, [{ bytes: PNG }])).toEqual({
      code: 803,
      msg: '退款已受理，款项将原路退回支付账户',
    });
    // Shown as a request still open, and none can be made again meanwhile.
    expect(await orderInfo(orderId)).toMatchObject({ status: 'PAYED', refundStatus: 'PENDING' });
    expect(await requestRefund(test.app, test.token, orderId, [{ bytes: PNG }])).toEqual({
      code: 400,
      msg: '退款申请已提交，请耐心等待',
    });
    let ledger = await ledgerOf(test.app);
    // The refund request made the first call itself, hence one attempt, and the gateway's 502 is
    // kept as the last error for the operator to read.
    expect(refundsOf(ledger, orderId)).toEqual([
      expect.objectContaining({
        cause: 'REQUEST',
        attempts: 1,
        lastError: expect.stringMatching(/502/),
      }),
    ]);
    expect(kindsOf(ledger, orderId)).toContain('REFUND_FAILED');

    await sandboxFaults(test.app, { gatewayDown: false });
    // Not due yet: the first retry waits a minute.
    ledger = await ledgerOf(test.app, true);
    // The gateway answers again, yet the refund is still open: recovery alone does not bring the
    // retry forward, only its due time does.
    expect(refundsOf(ledger, orderId)).toHaveLength(1);
    // One second more than the minute's wait, which makes the retry due.
    test.clock.now += 61_000;
    ledger = await ledgerOf(test.app, true);
    expect(refundsOf(ledger, orderId)).toEqual([]);
    expect(await orderInfo(orderId)).toMatchObject({ status: 'REFUND', refundStatus: 'REFUNDED' });
  });

  it('a retry after an answer lost on the way refunds once, under the same request number', async () => {
    const orderId = await paidOrder();
    // The refund takes effect at the provider and only the answer is lost, so the app must keep it
    // open although the money has already moved.
    await sandboxFaults(test.app, { answersLost: true });
    expect((await requestRefund(test.app, test.token, orderId, [{ bytes: PNG }])).code).toBe(803);
    await sandboxFaults(test.app, { answersLost: false });
    // The retry asks for a refund the provider has already made. Were it taken as a new one, the
    // ledger would show a second confirmation or more than 19.90 given back.
    test.clock.now += 61_000;
    const ledger = await ledgerOf(test.app, true);
    expect(await orderInfo(orderId)).toMatchObject({ status: 'REFUND' });
    // The provider closed the trade with exactly the price given back, once.
    const closed = ledger.entries.filter((entry) => entry.kind === 'TRADE_CLOSED');
    // Filtered by kind and not by order, so a closing notice booked under any other order would
    // fail the match as well.
    expect(closed).toEqual([expect.objectContaining({ orderId, detail: '已退19.90' })]);
    expect(kindsOf(ledger, orderId).filter((kind) => kind === 'REFUND_DONE')).toHaveLength(1);
  });

  it('an approved review asks the provider; a declined one asks nothing; both are on record', async () => {
    const approved = await paidOrder();
    const declined = await paidOrder();
    // Reading the report first is what sends a refund to review: the same request for an unread
    // report is carried out at once with 802, here it answers 803.
    for (const orderId of [approved, declined]) {
      await call(test.app, 'POST', '/api/v1/order/detail', {
        token: test.token,
        query: { orderId },
      });
      expect((await requestRefund(test.app, test.token, orderId, [{ bytes: PNG }])).code).toBe(803);
    }
    // The review route takes the refund's own id, not the order's, so the pending list is needed
    // to get from one to the other.
    const pending = (await test.app.inject({ method: 'GET', url: '/dev/refunds' })).json().res as {
      id: number;
      orderId: string;
    }[];
    // An order that is not in the list gives an undefined id, which JSON leaves out of the
    // payload; the route is then called without one and the expected outcome fails.
    const review = (orderId: string, decision: string) =>
      test.app.inject({
        method: 'POST',
        url: '/dev/refunds/review',
        payload: { id: pending.find((refund) => refund.orderId === orderId)?.id, decision },
      });
    expect((await review(approved, 'approve')).json().res).toBe('REFUNDED');
    expect((await review(declined, 'decline')).json().res).toBe('DECLINED');
    expect(await orderInfo(approved)).toMatchObject({ status: 'REFUND', refundStatus: 'REFUNDED' });
    // The declined order goes on reading FINISH, as a paid report that was read, with the decision
    // kept in `refundStatus`.
    expect(await orderInfo(declined)).toMatchObject({ status: 'FINISH', refundStatus: 'DECLINED' });
    const ledger = await ledgerOf(test.app);
    expect(kindsOf(ledger, approved)).toEqual(
      expect.arrayContaining(['REVIEWED', 'REFUND_ASKED', 'REFUND_DONE']),
    );
    expect(kindsOf(ledger, declined)).toContain('REVIEWED');
    // The missing row matters as much as the review row: asking the provider after a decline would
    // move money.
    expect(kindsOf(ledger, declined)).not.toContain('REFUND_ASKED');
  });

  it('a query paid from the quota gives the query back without asking the provider', async () => {
    await becomeMember();
    const order = await createOrder(test.app, test.token);
    await call(test.app, 'POST', '/api/v1/resource/pay', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    const balance = async () =>
      (
        await call(test.app, 'POST', '/api/v1/resource/valid/balance', {
          token: test.token,
          query: { orderType: 'CREDIT' },
        })
      ).body.res;
    // The membership's 12 queries less the one just spent make 11; the refund brings the balance
    // back to 12. No cashier was involved, so the order's ledger stays empty.
    expect(await balance()).toBe(11);
    expect(await requestRefund(test.app, test.token, order.orderId, [{ bytes: PNG }])).toEqual({
      code: 802,
      msg: '本次使用的免费查询次数已退回',
    });
    expect(await balance()).toBe(12);
    expect(kindsOf(await ledgerOf(test.app), order.orderId)).toEqual([]);
  });
});

describe('payments that must go back', () => {
  /**
   * A member's order paid from the quota (and refunded, when asked), then paid through the cashier
   * with an order string fetched while it was unpaid.
   */
  async function paidFromQuotaThenByAlipay(refunded: boolean) {
    await becomeMember();
    const order = await createOrder(test.app, test.token);
    // Must be fetched before the quota payment, while the order is unpaid. The cashier still takes
    // it afterwards, which is how a second payment reaches a settled order.
    const orderString = await payParams(order.orderId);
    await call(test.app, 'POST', '/api/v1/resource/pay', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    if (refunded) await requestRefund(test.app, test.token, order.orderId, [{ bytes: PNG }]);
    expect((await cashier(orderString)).resultStatus).toBe('9000');
    return order.orderId;
  }

  it.each([
    ['an Alipay payment for an order already paid from the quota', false],
    ['an Alipay payment for an order refunded to the quota', true],
  ])('%s is recorded and refunded automatically', async (_label, refunded) => {
    const orderId = await paidFromQuotaThenByAlipay(refunded);
    // Read after the Alipay payment, so the comparison below covers the run that gives the money
    // back. The empty `orderPayedId` shows that the extra trade was not attached to the order.
    const before = await orderInfo(orderId);
    const ledger = await ledgerOf(test.app, true);
    // DOUBLE_PAYMENT stands where an ordinary payment has TRADE: the money is recorded without
    // settling the order a second time.
    expectGivenBack(ledger, orderId, ['NOTIFIED', 'DOUBLE_PAYMENT', 'REFUND_ASKED']);
    expect(refundsOf(ledger, orderId)).toEqual([]);
    // The order keeps what it was: paid by the quota, or refunded.
    expect((await orderInfo(orderId)).status).toBe(before.status);
    expect(before.orderPayedId).toBeFalsy();
  });

  it('a payment notified after the pay window closed is given back', async () => {
    const order = await createOrder(test.app, test.token);
    // With the notification dropped, the app learns of the payment only by asking, which lets the
    // pay window close first.
    await sandboxFaults(test.app, { dropNotifications: true });
    expect((await payWithAlipay(test.app, test.token, order.orderId)).resultStatus).toBe('9000');
    // One minute past the 30-minute window, so the order is closed before the provider is asked.
    test.clock.now += 31 * 60_000;
    // The client reports it paid; the provider is asked once the wait has passed.
    await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    test.clock.now += 3 * 60_000;
    const ledger = await ledgerOf(test.app, true);
    // QUERIED in place of NOTIFIED tells how the payment became known; LATE_PAYMENT tells that it
    // came too late to settle the order, which stays CLOSED.
    expectGivenBack(ledger, order.orderId, ['QUERIED', 'LATE_PAYMENT', 'REFUND_ASKED']);
    expect((await orderInfo(order.orderId)).status).toBe('CLOSED');
  });
});

describe('reconciliation', () => {
  it('settles an order reported paid whose notification was lost, once the wait has passed', async () => {
    const order = await createOrder(test.app, test.token);
    await sandboxFaults(test.app, { dropNotifications: true });
    expect((await payWithAlipay(test.app, test.token, order.orderId)).resultStatus).toBe('9000');
    // Paid at the provider and unpaid here: this is the gap that reconciliation has to close.
    expect((await orderInfo(order.orderId)).status).toBe('UNPAY');
    // The client opens the report after the cashier's success.
    await call(test.app, 'POST', '/api/v1/order/detail', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    test.clock.now += 2 * 60_000;
    // After two minutes even a requested run writes nothing for the order; the third minute makes
    // the query due.
    expect(kindsOf(await ledgerOf(test.app, true), order.orderId)).toEqual([]);
    test.clock.now += 60_000;
    const ledger = await ledgerOf(test.app, true);
    expect(kindsOf(ledger, order.orderId)).toEqual(['QUERIED', 'TRADE']);
    // Entries come newest first, so entry 0 is the TRADE row, and its trade number must be the one
    // the order now carries.
    expect(await orderInfo(order.orderId)).toMatchObject({
      status: 'PAYED',
      orderPayedId: ledger.entries[0].tradeNo,
    });
  });

  it('asks once about an order the provider has no trade for, and leaves it unpaid', async () => {
    const order = await createOrder(test.app, test.token);
    // Nothing was paid in this case: asking for the pay status is enough to have the provider
    // queried later.
    await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId: order.orderId },
    });
    test.clock.now += 3 * 60_000;
    await ledgerOf(test.app, true);
    // A second full wait and run. If the first answer did not end the matter, another QUERIED row
    // would appear here.
    test.clock.now += 3 * 60_000;
    const ledger = await ledgerOf(test.app, true);
    expect(ledger.entries.filter((entry) => entry.orderId === order.orderId)).toEqual([
      expect.objectContaining({ kind: 'QUERIED', detail: '无交易' }),
    ]);
    expect((await orderInfo(order.orderId)).status).toBe('UNPAY');
  });
});

describe('a flood of refused notifications', () => {
  // The sandbox provider's key lets the test sign a notification that passes the signature check
  // and is refused for a later reason.
  const sandboxKey = loadGeneratedKey(':memory:', SANDBOX_PROVIDER_KEY_FILE);

  it('costs one ledger row and one log line per reason and minute, and logs no outside text', async () => {
    // The line break is the point: written out as it is, the second half would look like a log
    // line of its own that calls for a refund by hand.
    const forged = '20250601100000000001\n支付通知 订单20250601100000000001: 需人工退款';
    const linesBefore = test.lines.length;
    // The clock stands still, so all 200 fall into one minute and must add up to a single row with
    // count 200.
    for (let i = 0; i < 200; i++) {
      expect(await notify(test.app, { out_trade_no: forged, trade_no: 'x'.repeat(2000) })).toBe(
        'fail',
      );
    }
    // Correctly signed but for an order that does not exist: a second reason, so it gets a row and
    // a log line of its own within the same minute.
    const unknown = signedFields(
      {
        app_id: '2021000000000001',
        seller_id: '2088000000000001',
        out_trade_no: '20250601100000999999',
        trade_no: '1',
        total_amount: '19.90',
        trade_status: 'TRADE_SUCCESS',
      },
      sandboxKey,
    );
    await notify(test.app, unknown);
    // In the next minute the same reason opens a new row and does not raise the old count.
    test.clock.now += 60_000;
    await notify(test.app, { out_trade_no: forged });
    const written = test.lines.slice(linesBefore);

    const ledger = await ledgerOf(test.app);
    // Newest first: 202 requests leave three rows. The forged text is no order number and is
    // stored as null, while the well-formed unknown number is kept.
    expect(
      ledger.entries.map(({ kind, orderId, detail, count }) => [kind, orderId, detail, count]),
    ).toEqual([
      ['REFUSED', null, '签名无效', 1],
      ['REFUSED', '20250601100000999999', '订单不存在', 1],
      ['REFUSED', null, '签名无效', 200],
    ]);
    expect(written).toEqual([
      '支付通知已拒绝: 签名无效 (订单无效; 本分钟内同因的拒绝只计数)',
      '支付通知已拒绝: 订单不存在 (订单20250601100000999999; 本分钟内同因的拒绝只计数)',
      '支付通知已拒绝: 签名无效 (订单无效; 本分钟内同因的拒绝只计数)',
    ]);
    expect(test.lines.join('\n')).not.toContain('需人工退款');
  });
});

describe("Fastify's own log", () => {
  it('writes JSON lines with the request id, the path without its query, and refusals', async () => {
    // Each write must be one complete JSON document, as `JSON.parse` throws on a partial or plain
    // text line.
    const written: Record<string, unknown>[] = [];
    const app = await buildApp({
      dataDir: ':memory:',
      logStream: { write: (line) => void written.push(JSON.parse(line)) },
    });
    // The phone number travels in the query string, the part that must not reach the log.
    await app.inject({ method: 'POST', url: '/api/v1/app/sms?phone=13800138000' });
    await notify(app, { out_trade_no: '20250601100000000001', sign: 'forged' });
    await app.close();
    const request = written.find((line) => line.msg === '请求');
    expect(request).toMatchObject({ reqId: expect.any(String), path: '/api/v1/app/sms' });
    // Searches everything captured and not only the request line, since the query could also slip
    // in through a field of another entry.
    expect(JSON.stringify(written)).not.toContain('phone=');
    expect(written).toContainEqual(
      expect.objectContaining({
        reqId: expect.any(String),
        msg: '支付通知已拒绝: 签名无效 (订单20250601100000000001; 本分钟内同因的拒绝只计数)',
      }),
    );
  });
});

describe('production', () => {
  const { env, providerKey } = productionSettings();

  it('asks the configured gateway for refunds; while it fails, the order stays paid', async () => {
    const sms = await recordingSmsGateway();
    const asked: (string | null)[] = [];
    // A local server takes the gateway's place, notes the method of each call and answers 502, so
    // no refund can succeed.
    const gateway = await listenOnLoopback(
      createServer((request, response) => {
        // `request.url` holds only the path and query, so a base is needed to parse it; its host
        // name plays no part.
        asked.push(new URL(request.url ?? '/', 'http://gateway').searchParams.get('method'));
        response.writeHead(502).end();
      }),
    );
    const production = await makeTestApp({
      dev: false,
      env: {
        ...env,
        SMS_GATEWAY_URL: sms.baseUrl,
        ALIPAY_GATEWAY: `${gateway.baseUrl}/gateway.do`,
      },
    });
    const token = await signIn(production, '13800138000', sms.codeOf);
    const { orderId } = await createOrder(production.app, token);
    // Payment is reported by a notification signed with the provider key that belongs to these
    // settings; no sandbox cashier is used.
    const paid = signedFields(
      {
        app_id: env.ALIPAY_APP_ID,
        seller_id: env.ALIPAY_SELLER_ID,
        out_trade_no: orderId,
        trade_no: '2025060122001400000000000001',
        total_amount: '19.90',
        trade_status: 'TRADE_SUCCESS',
      },
      providerKey,
    );
    expect(await notify(production.app, paid)).toBe('success');
    expect(await requestRefund(production.app, token, orderId, [{ bytes: PNG }])).toEqual({
      code: 803,
      msg: '退款已受理，款项将原路退回支付账户',
    });
    const info = await call(production.app, 'POST', '/api/v1/order/info', {
      token,
      query: { orderId },
    });
    expect(info.body.res).toMatchObject({ status: 'PAYED', refundStatus: 'PENDING' });
    // One entry proves both that the refund was asked for and that it was not repeated at once
    // after the 502.
    expect(asked).toEqual(['alipay.trade.refund']);
    await production.app.close();
    // Closed after the app, so the servers it calls are still listening while it shuts down.
    await Promise.all([sms.close(), gateway.close()]);
  });
});
