/** @jest-environment node */
import axios from 'axios';
import path from 'node:path';

import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';

import { AppClient } from '../AppClient';
import { Method } from '../Method';
import { SCREEN, signIn, useFreshStore, withReferenceServer } from '../../../jest/netTestSupport';
import { setRequestScreenPolicy } from '../RequestScreenPolicy';
import { OrderRequest } from './OrderRequest';

// Node reads the picture files itself, as the browser build does with fetch.
jest.mock('./pictureParts', () => ({
  appendPicture: async (form: FormData, field: string, file: string) =>
    form.append(
      field,
      new Blob([await jest.requireActual('node:fs/promises').readFile(file)]),
      file,
    ),
}));

/**
 * The path is resolved from this file's folder, so the tests find the picture whatever directory
 * Jest is started in.
 */
const PICTURE = path.resolve(__dirname, '../../../assets/images/logo.png');

const server = withReferenceServer();
beforeEach(async () => {
  await useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
});

async function payByAlipay(orderId: string) {
  // The text arrives through the callback, not as a return value, so it may be read only after the
  // awaited request has finished. With missing data it stays an empty string.
  let orderString = '';
  await AppClient.requestNetwork(Method.get, '/api/v1/order/pay', {
    type: 'text',
    queryParameters: { orderId, payType: 'ALIPAY', clientType: 'APP' },
    onSuccess: (data) => (orderString = data ?? ''),
  });
  // The payment app's side of the exchange.
  await axios.post(`${server.baseUrl}/sandbox/alipay/pay`, { orderString, action: 'pay' });
}

/** A signed-in user's credit order, paid through Alipay or, with `quota`, from a membership. */
async function paidOrder(phone: string, quota = false): Promise<OrderInfoEntity> {
  await signIn(phone);
  if (quota) {
    // The callback fills this variable while the request is awaited. If the order is refused it
    // stays undefined, and the property access after `vip!` throws, which fails the test.
    let vip: OrderInfoEntity | undefined;
    await OrderRequest.createVipOrder('CREDIT_YEAR_VIP', (data) => (vip = data), SCREEN);
    await payByAlipay(vip!.orderId!);
  }
  let order: OrderInfoEntity | undefined;
  await OrderRequest.createCreditOrder(
    '张三',
    '11010519491231002X',
    'CREDIT',
    (data) => (order = data),
    SCREEN,
  );
  // Both callbacks are empty, so the outcome of the quota payment shows only in what the later
  // refund request answers.
  if (quota)
    await OrderRequest.orderResourcePay(
      order!.orderId!,
      () => {},
      () => {},
      SCREEN,
    );
  else await payByAlipay(order!.orderId!);
  return order!;
}

describe('orderRefund', () => {
  it('sends the form with a picture; an immediate refund answers 802 with the amount', async () => {
    const order = await paidOrder('13800000020');
    const result = await OrderRequest.orderRefund(
      order.orderId!,
      '不想要了',
      '误操作购买',
      [PICTURE],
      SCREEN,
    );
    // Unlike the order calls above, `orderRefund` resolves to the result itself, so it can be
    // compared without a callback.
    expect(result).toEqual({ kind: 'refused', code: 802, msg: `${order.orderPayedMoney}` });
  });

  it('an immediate refund of a query paid from the quota answers that the free query came back', async () => {
    const order = await paidOrder('13800000023', true);
    const result = await OrderRequest.orderRefund(
      order.orderId!,
      '不想要了',
      '误操作购买',
      [PICTURE],
      SCREEN,
    );
    expect(result).toEqual({ kind: 'refused', code: 802, msg: '本次使用的免费查询次数已退回' });
  });

  it('a request for a report already read waits for review: 803', async () => {
    const order = await paidOrder('13800000024');
    // The report's content is of no interest here; opening it is what moves the refund from
    // immediate to pending.
    await OrderRequest.queryCreditOrderDetail(order.orderId!, () => {}, SCREEN);
    const result = await OrderRequest.orderRefund(order.orderId!, '不想要了', '看过了', [], SCREEN);
    expect(result).toEqual({
      kind: 'refused',
      code: 803,
      msg: '退款申请已提交，客服将在1-3个工作日内处理',
    });
  });

  it('a refund without a description is refused with the server message', async () => {
    const order = await paidOrder('13800000021');
    const result = await OrderRequest.orderRefund(order.orderId!, '不想要了', '', [], SCREEN);
    expect(result).toMatchObject({ kind: 'refused', msg: '请输入退款描述' });
  });
});

describe('report details', () => {
  it('a refused credit report is reported with only the order id', async () => {
    // Records what the request code passes to the screen policy when a report is refused.
    const reportRefused = jest.fn();
    setRequestScreenPolicy({ reportRefused });
    try {
      await signIn('13800000022');
      await OrderRequest.queryCreditOrderDetail('999999999999999999', () => {}, SCREEN);
      // The arguments are compared by deep equality, so an extra field such as a message or code
      // beside the order id would fail the test.
      expect(reportRefused).toHaveBeenCalledWith({ orderId: '999999999999999999' });
    } finally {
      // The policy outlives the test that installs it. Resetting it in `finally` removes it even
      // when the expectation fails, so later tests do not report into this mock.
      setRequestScreenPolicy(undefined);
    }
  });
});
