/*
 * Checks through the HTTP routes which refunds are granted at once and which wait for a review,
 * and what each does to the order and the membership quota. paidOrder brings an order into the
 * wanted state, the shared test clock is moved to age it, and the refund's answer is compared with
 * the order's status afterwards. The second suite carries waiting requests on through the
 * development console's review routes.
 */
import { PNG, requestRefund } from '../refundTestSupport';
import { IDENTITY, call, createOrder, payWithAlipay, signedInTestApp } from '../testSupport';

const test = signedInTestApp();
const DAY = 24 * 3600_000;

const refund = (orderId: string) => requestRefund(test.app, test.token, orderId);

const post = (url: string, query: Record<string, string>) =>
  call(test.app, 'POST', url, { token: test.token, query });

/**
 * Looks only among the first ten orders of the list and gives undefined when the order is not
 * there.
 */
async function listed(orderId: string) {
  const reply = await call(test.app, 'POST', '/api/v1/order/list', {
    token: test.token,
    json: { offset: 0, limit: 10 },
  });
  return (reply.body.list as { orderId: string }[]).find((order) => order.orderId === orderId);
}

const quotaLeft = async () =>
  (await post('/api/v1/resource/valid/balance', { orderType: 'CREDIT' })).body.res;

type Payment = 'alipay' | 'quota';

/** A paid credit order; with `read`, its report was opened once. */
async function paidOrder(payment: Payment, read: boolean, subject = IDENTITY) {
  // Paying from the quota needs free queries, so a year membership is bought with Alipay first.
  // The credit order is then paid with one of them.
  if (payment === 'quota') {
    const vip = await createOrder(test.app, test.token, 'CREDIT_YEAR_VIP', {});
    await payWithAlipay(test.app, test.token, vip.orderId);
  }
  const { orderId } = await createOrder(test.app, test.token, 'CREDIT', subject);
  if (payment === 'quota') await post('/api/v1/resource/pay', { orderId });
  else await payWithAlipay(test.app, test.token, orderId);
  // Fetching the detail is what counts as reading the report. It also moves the order on to
  // FINISH, which the rows for read reports expect.
  if (read) await post('/api/v1/order/detail', { orderId });
  return orderId;
}

const REVIEW = { code: 803, msg: '退款申请已提交，客服将在1-3个工作日内处理' };
// 99 is no province code: the report of this subject cannot be made.
const UNREPORTABLE = { name: '张三', idCardNo: '990105194912310023' };

describe('refund policy', () => {
  // Each row gives the payment, whether the report was read, the subject, the milliseconds to
  // wait, the expected answer and the order's status afterwards. The limit is inclusive: 5 * DAY
  // is 432,000,000 ms and still refunds at once, while one millisecond more sends the request to
  // review and leaves the order PAYED.
  it.each<[string, Payment, boolean, typeof IDENTITY, number, object, string]>([
    ['an unread report', 'alipay', false, IDENTITY, 5 * DAY, { code: 802, msg: '19.9' }, 'REFUND'],
    ['a read report', 'alipay', true, IDENTITY, 0, REVIEW, 'FINISH'],
    ['an unread report after 5 days', 'alipay', false, IDENTITY, 5 * DAY + 1, REVIEW, 'PAYED'],
    ['a failed query', 'alipay', false, UNREPORTABLE, DAY, { code: 802, msg: '19.9' }, 'REFUND'],
    [
      'an unread report paid from the quota',
      'quota',
      false,
      IDENTITY,
      0,
      { code: 802, msg: '本次使用的免费查询次数已退回' },
      'REFUND',
    ],
    ['a read report paid from the quota', 'quota', true, IDENTITY, 0, REVIEW, 'FINISH'],
  ])('answers a request for %s', async (_label, payment, read, subject, later, answer, status) => {
    const orderId = await paidOrder(payment, read, subject);
    // Moved after the payment, so the wait counts as the age of a paid order.
    test.clock.now += later;
    expect(await refund(orderId)).toEqual(answer);
    expect(await post('/api/v1/order/info', { orderId })).toMatchObject({
      body: { res: { status } },
    });
  });

  it('gives the free query back to the quota with a refund', async () => {
    const orderId = await paidOrder('quota', false);
    // Read after the order has used its query, so the expected rise of one comes from the refund
    // alone.
    const before = await quotaLeft();
    await refund(orderId);
    expect(await quotaLeft()).toBe(Number(before) + 1);
  });
});

describe('refund review', () => {
  const pending = async () =>
    (await call(test.app, 'GET', '/dev/refunds')).body.res as {
      id: number;
      orderId: string;
      pictures: string[];
    }[];
  const review = (id: number, decision: string) =>
    call(test.app, 'POST', '/dev/refunds/review', { json: { id, decision } });

  // Rows hold the decision sent, the refund status stored for it, the order's final status and the
  // number of queries returned.
  it.each([
    ['approve', 'REFUNDED', 'REFUND', 1],
    ['decline', 'DECLINED', 'FINISH', 0],
  ])(
    'can %s a request; the order list shows the outcome',
    async (decision, outcome, status, back) => {
      // A read report rules out the instant refund, so the request is certain to wait for a
      // decision.
      const orderId = await paidOrder('quota', true);
      expect(await refund(orderId)).toEqual(REVIEW);
      expect(await listed(orderId)).toMatchObject({ status: 'FINISH', refundStatus: 'PENDING' });
      // Taken while the request is pending, so any later difference is the work of the review.
      const before = Number(await quotaLeft());
      const [request] = await pending();
      expect(request).toMatchObject({
        orderId,
        pictures: [`/dev/refunds/${request.id}/pictures/0`],
      });
      const picture = await test.app.inject({ method: 'GET', url: request.pictures[0] });
      expect(picture.rawPayload).toEqual(PNG);

      expect((await review(request.id, decision)).body).toMatchObject({ code: 200, res: outcome });
      expect(await listed(orderId)).toMatchObject({ status, refundStatus: outcome });
      expect(await quotaLeft()).toBe(before + back);
      expect(await pending()).toEqual([]);
      // Sends approve in both rows: a request that was declined cannot be approved afterwards
      // either, and the quota is not credited twice.
      expect((await review(request.id, 'approve')).body.msg).toBe('该退款申请不存在或已处理');
    },
  );

  it('takes no second request after a decline', async () => {
    const orderId = await paidOrder('alipay', true);
    await refund(orderId);
    await review((await pending())[0].id, 'decline');
    expect(await refund(orderId)).toEqual({ code: 400, msg: '退款申请未通过，如有疑问请联系客服' });
  });

  it('answers only this machine', async () => {
    // inject lets the test choose the remote address, here one other than the loopback address.
    const response = await test.app.inject({
      method: 'GET',
      url: '/dev/refunds',
      remoteAddress: '192.168.1.20',
    });
    expect(response.statusCode).toBe(403);
    expect(response.json()).toEqual({ code: 403, msg: '开发接口仅限本机访问' });
  });
});
