import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { Status, effectiveStatus, isPaidStatus } from '../domain/orders';
import { badRequest } from '../http/envelope';
import { bodyOf, optionalText } from '../http/input';
import { amountText, newTradeNo } from '../payment/alipay';
import type { SandboxProvider } from '../payment/sandbox';
import { receiveNotification } from './payment';

const failed = (memo: string) => ({ resultStatus: '4000', memo, result: '' });

/**
 * The sandbox cashier: what the Alipay app and Alipay would do with the order string. A payment
 * reaches the order only as a signed notification, settled as the notify endpoint settles one.
 */
export function registerSandboxRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  provider: SandboxProvider,
): void {
  const { repo, now } = ctx;

  // The notification goes through what the notify endpoint does with the provider's form text.
  const notify = (fields: Record<string, string>) =>
    receiveNotification(ctx, new URLSearchParams(fields).toString()) === 'success';

  app.post('/sandbox/alipay/pay', async (request) => {
    const body = bodyOf(request);
    const orderString = optionalText(body, 'orderString', '订单信息', 8192);
    const action = optionalText(body, 'action', '操作');
    if (orderString === undefined || (action !== 'pay' && action !== 'cancel')) {
      throw badRequest('请求参数不正确');
    }
    if (action === 'cancel') return { resultStatus: '6001', memo: '用户中途取消', result: '' };
    const checked = provider.verifyOrderString(orderString);
    if (checked.kind === 'bad-signature') return failed('订单信息签名错误');
    const { request: payRequest } = checked;
    const order = repo.orderById(payRequest.outTradeNo);
    if (!order || payRequest.totalAmount !== amountText(order.payed_money_fen)) {
      return failed('订单信息不正确');
    }
    // Paid here before: the same trade is notified and answered again, and pays nothing.
    let tradeNo = order.pay_method === 'ALIPAY' ? order.trade_no : null;
    if (tradeNo === null) {
      if (effectiveStatus(order, now()) !== Status.UNPAY) return failed('订单已关闭或已支付');
      tradeNo = newTradeNo(now());
    } else if (!isPaidStatus(order.status)) {
      return failed('订单已退款');
    }
    const settled = notify(provider.paidNotification(payRequest, tradeNo, now()));
    const after = repo.orderById(order.order_id);
    if (!settled || after?.trade_no !== tradeNo) return failed('支付结果通知失败');
    return {
      resultStatus: '9000',
      memo: '',
      result: provider.successResult(payRequest, tradeNo, now()),
    };
  });
}
