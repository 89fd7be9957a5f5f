/** @jest-environment node */
import axios from 'axios';
import path from 'node:path';

import type { OrderInfoEntity } from '@/records/OrderInfoEntity';

import { AppClient } from '../AppClient';
import { Method } from '../Method';
import type { RequestResult } from '../RequestResult';
import { signIn, useFreshStore, withReferenceServer } from '../../../jest/netTestSupport';
import { orderApi } from './OrderApi';

// Node reads the picture files itself, as the browser build does with fetch.
jest.mock('./pictureParts', () => ({
  // Jest hoists this factory above the imports, so it fetches the file module through
  // `jest.requireActual` instead of an imported name. The native part object would not do here,
  // since Node's `FormData` turns anything but a Blob into text.
  appendPicture: async (form: FormData, field: string, file: string) =>
    form.append(
      field,
      new Blob([await jest.requireActual('node:fs/promises').readFile(file)]),
      file,
    ),
}));

const PICTURE = path.resolve(__dirname, '../../../assets/images/logo.png');

const server = withReferenceServer();
beforeEach(async () => {
  await useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This clears recorded calls but keeps implementations, so `console.log` stays silenced by the
  // spy set just before.
  jest.clearAllMocks();
});

/**
 * Asks for the order text with ALIPAY fixed, where `orderApi.orderPayParams` would choose by
 * device, then posts it to the sandbox as the payment app would.
 */
async function payByAlipay(orderId: string) {
  const signed = await AppClient.request(Method.get, '/api/v1/order/pay', {
    type: 'text',
    queryParameters: { orderId, payType: 'ALIPAY', clientType: 'APP' },
  });
  const orderString = signed.kind === 'success' ? (signed.data ?? '') : '';
  // The payment app's side of the exchange.
  await axios.post(`${server.baseUrl}/sandbox/alipay/pay`, { orderString, action: 'pay' });
}

/**
 * Unwraps a creation result and throws with the whole result in the message, so a refused order
 * fails at this step rather than later on a missing id.
 */
function created(result: RequestResult<OrderInfoEntity>): OrderInfoEntity {
  if (result.kind !== 'success' || !result.data)
    throw new Error(`no order: ${JSON.stringify(result)}`);
  return result.data;
}

/** A signed-in user's credit order, paid through Alipay or, with `quota`, from a membership. */
async function paidOrder(phone: string, quota = false): Promise<OrderInfoEntity> {
  await signIn(phone);
  // The membership must be created and paid first, because the credit order below is then paid
  // from the quota it brings.
  if (quota) {
    const vip = await orderApi.createVipOrder('CREDIT_YEAR_VIP');
    await payByAlipay(created(vip).orderId!);
  }
  const order = created(await orderApi.createCreditOrder('张三', '11010519491231002X', 'CREDIT'));
  if (quota) await orderApi.orderResourcePay(order.orderId!);
  else await payByAlipay(order.orderId!);
  // This is the record from creation, not read again after payment; the refund test takes its
  // expected amount from it.
  return order;
}

describe('orderRefund', () => {
  it('sends the form with a picture; an immediate refund answers 802 with the amount', async () => {
    const order = await paidOrder('13800000020');
    const result = await orderApi.orderRefund(order.orderId!, '不想要了', '误操作购买', [PICTURE]);
    // A completed refund still arrives as `refused`, told apart by its code. The message is text,
    // hence the template string around the amount.
    expect(result).toEqual({ kind: 'refused', code: 802, msg: `${order.orderPayedMoney}` });
  });

  it('an immediate refund of a query paid from the quota answers that the free query came back', async () => {
    const order = await paidOrder('13800000023', true);
    const result = await orderApi.orderRefund(order.orderId!, '不想要了', '误操作购买', [PICTURE]);
    expect(result).toEqual({ kind: 'refused', code: 802, msg: '本次使用的免费查询次数已退回' });
  });

  it('a request for a report already read waits for review: 803', async () => {
    const order = await paidOrder('13800000024');
    // Reading the report before asking is what this case depends on: the request then waits with
    // 803 instead of being refunded at once with 802.
    await orderApi.queryCreditOrderDetail(order.orderId!);
    const result = await orderApi.orderRefund(order.orderId!, '不想要了', '看过了', []);
    expect(result).toEqual({
      kind: 'refused',
      code: 803,
      msg: '退款申请已提交，客服将在1-3个工作日内处理',
    });
  });

  it('a refund without a description is refused with the server message', async () => {
    const order = await paidOrder('13800000021');
    const result = await orderApi.orderRefund(order.orderId!, '不想要了', '', []);
    // Only the kind and message are compared, so the code may be anything.
    expect(result).toMatchObject({ kind: 'refused', msg: '请输入退款描述' });
  });
});

describe('report details', () => {
  it('the report of an order that is not the user’s is refused', async () => {
    await signIn('13800000022');
    const result = await orderApi.queryCreditOrderDetail('999999999999999999');
    expect(result.kind).toBe('refused');
  });
});
