/*
 * Exercises the refund endpoint as the app's user meets it: instant refunds, requests kept for
 * review, and refusals with their messages. The helpers create and pay an order, send the refund
 * form and read the status back, so most cases check both the answer and its effect on the order.
 * Time passes only where a test moves the clock.
 */
import { JPEG, PNG, type Picture, requestRefund } from '../refundTestSupport';
import { call, createOrder, payWithAlipay, signedInTestApp, signIn } from '../testSupport';

const test = signedInTestApp();

/**
 * The defaults make a valid request with one picture from the signed-in user; a test overrides
 * just the part it is about.
 */
const refund = (
  orderId: string,
  pictures: Picture[] = [{ bytes: PNG }],
  as = test.token,
  fields = {},
) => requestRefund(test.app, as, orderId, pictures, fields);

const statusOf = async (orderId: string) =>
  (
    await call(test.app, 'POST', '/api/v1/order/pay/status', {
      token: test.token,
      query: { orderId },
    })
  ).body.res;

async function paidOrder(orderType = 'CREDIT') {
  const order = await createOrder(test.app, test.token, orderType);
  await payWithAlipay(test.app, test.token, order.orderId);
  return order.orderId;
}

describe('refund requests', () => {
  it('refunds a paid order within 5 days at once, answering the amount', async () => {
    const orderId = await paidOrder();
    // Exactly five days, 432,000,000 ms, is the last moment that still refunds at once.
    test.clock.now += 5 * 24 * 3600_000;
    expect(await refund(orderId, [{ bytes: PNG }, { bytes: JPEG, type: 'image/jpeg' }])).toEqual({
      code: 802,
      msg: '19.9',
    });
    expect(await statusOf(orderId)).toBe('REFUND');
    // The first refund changed the status, so a repeat is refused rather than paid again.
    expect(await refund(orderId)).toEqual({ code: 400, msg: '订单已退款' });
  });

  it('keeps the request of an older order for review', async () => {
    const orderId = await paidOrder('CREDIT_OVERALL');
    test.clock.now += 5 * 24 * 3600_000 + 1;
    expect(await refund(orderId)).toEqual({
      code: 803,
      msg: '退款申请已提交，客服将在1-3个工作日内处理',
    });
    // A waiting request leaves the order PAYED, so the refusal of a second one has to come from
    // the stored request and not from the status.
    expect(await statusOf(orderId)).toBe('PAYED');
    expect((await refund(orderId)).msg).toBe('退款申请已提交，请耐心等待');
  });

  it('accepts a request without pictures', async () => {
    expect((await refund(await paidOrder(), [])).code).toBe(802);
  });

  // The orders are made by functions because the app and its token are used only once a test runs.
  it.each([
    [
      'an unpaid order',
      async () => (await createOrder(test.app, test.token)).orderId,
      400,
      '订单未支付，无法退款',
    ],
    ['a missing order', async () => '202501010000001234', 404, '订单不存在'],
  ])('refuses %s', async (_label, makeOrder, code, msg) => {
    expect(await refund(await makeOrder())).toEqual({ code, msg });
  });

  it('answers another user as for a missing order and refunds nothing', async () => {
    const orderId = await paidOrder();
    const other = await signIn(test, '13900139000');
    // The same code and message as for an order that does not exist, so the answer does not reveal
    // that it does.
    expect(await refund(orderId, [{ bytes: PNG }], other)).toEqual({
      code: 404,
      msg: '订单不存在',
    });
    expect(await statusOf(orderId)).toBe('PAYED');
  });

  it.each([
    [
      'a text file named .png',
      [{ bytes: Buffer.from('hello, not a picture') }],
      '退款凭证只能是图片',
    ],
    [
      'a picture over 5 MB',
      [{ bytes: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) }],
      '单张图片不能超过5MB',
    ],
    ['five pictures', Array.from({ length: 5 }, () => ({ bytes: PNG })), '最多上传4张图片'],
  ])('refuses %s and keeps the order paid', async (_label, pictures, msg) => {
    const orderId = await paidOrder();
    expect((await refund(orderId, pictures)).msg).toBe(msg);
    expect(await statusOf(orderId)).toBe('PAYED');
  });

  // Each row spoils one field of an otherwise valid form, so the message can be traced to that
  // field.
  it.each([
    [{ type: 'COMPLAINT' }, '反馈类型不正确'],
    [{ content: '' }, '请选择退款原因'],
    [{ describe: '' }, '请输入退款描述'],
  ])('refuses the fields %j', async (fields, msg) => {
    const orderId = await paidOrder();
    expect((await refund(orderId, [{ bytes: PNG }], test.token, fields)).msg).toBe(msg);
  });

  it('refuses a plain form without multipart', async () => {
    const reply = await call(test.app, 'POST', '/api/v1/user/feedback', {
      token: test.token,
      query: { orderId: '1' },
    });
    expect(reply.body.code).toBe(400);
  });
});
