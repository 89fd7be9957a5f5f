/** @jest-environment node */
import axios from 'axios';
import path from 'node:path';

import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { showTipDialog } from '@/views/dialog/showTipDialog';

import { AppClient } from '../AppClient';
import { Method } from '../Method';
import { SCREEN, signIn, useFreshStore, withReferenceServer } from '../netTestSupport';
import { NOTICE_DELAY_MS } from '../RequestUtils';
import { OrderRequest } from './OrderRequest';

// The route table pulls in every screen; these tests only look at where the operations navigate to.
jest.mock('@/views/navigation/NavigatorUtils', () => ({
  NavigatorUtils: { push: jest.fn(), pushWithParams: jest.fn(), goBack: jest.fn() },
}));
jest.mock('@/common/routes/Routers', () => ({
  Routers: { networkErrorPage: '/common/network/error', orderErrorPage: '/user/order/error' },
}));
jest.mock('@/views/dialog/showTipDialog', () => ({ showTipDialog: jest.fn() }));
// Node reads the picture files itself, as the browser build does with fetch.
jest.mock('./pictureParts', () => ({
  appendPicture: async (form: FormData, field: string, file: string) =>
    form.append(
      field,
      new Blob([await jest.requireActual('node:fs/promises').readFile(file)]),
      file,
    ),
}));

const PICTURE = path.resolve(__dirname, '../../../assets/images/logo.png');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const server = withReferenceServer();
beforeEach(async () => {
  await useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.clearAllMocks();
});

async function paidOrder(phone: string): Promise<OrderInfoEntity> {
  await signIn(phone);
  let order: OrderInfoEntity | undefined;
  await OrderRequest.createCreditOrder(
    '张三',
    '11010519491231002X',
    'CREDIT',
    (data) => (order = data),
    SCREEN,
  );
  let orderString = '';
  await AppClient.requestNetwork(Method.get, '/api/v1/order/pay', {
    type: 'text',
    queryParameters: { orderId: order!.orderId!, payType: 'ALIPAY', clientType: 'APP' },
    onSuccess: (data) => (orderString = data ?? ''),
  });
  // The payment app's side of the exchange.
  await axios.post(`${server.baseUrl}/sandbox/alipay/pay`, { orderString, action: 'pay' });
  return order!;
}

describe('orderRefund', () => {
  it('sends the form with a picture; an immediate refund confirms with the amount, then goes back', async () => {
    const order = await paidOrder('13800000020');
    await OrderRequest.orderRefund(order.orderId!, '不想要了', '误操作购买', [PICTURE], SCREEN);

    expect(showTipDialog).toHaveBeenCalledWith(
      '退款成功',
      ` ¥${order.orderPayedMoney} 已退到支付账户,请注意查收`,
      expect.any(Function),
    );
    jest.mocked(showTipDialog).mock.calls[0][2]!();
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  it('any other refusal shows the server message, without a dialog', async () => {
    const order = await paidOrder('13800000021');
    const toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    await OrderRequest.orderRefund(order.orderId!, '不想要了', '', [], SCREEN);
    expect(toast).toHaveBeenCalledWith('请输入退款描述');
    expect(showTipDialog).not.toHaveBeenCalled();
  });
});

describe('report details', () => {
  it('a refused credit report opens the order error screen with only the order id, 200 ms later', async () => {
    await signIn('13800000022');
    await OrderRequest.queryCreditOrderDetail('999999999999999999', () => {}, SCREEN);
    expect(NavigatorUtils.pushWithParams).not.toHaveBeenCalled();
    await sleep(NOTICE_DELAY_MS + 50);
    expect(NavigatorUtils.pushWithParams).toHaveBeenCalledWith('/user/order/error', {
      orderId: '999999999999999999',
    });
  });
});
