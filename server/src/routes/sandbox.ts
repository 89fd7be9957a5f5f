import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { isPaidStatus } from '../domain/orders';
import { badRequest, ok } from '../http/envelope';
import { bodyOf, optionalText } from '../http/input';
import { alipayTimestamp, amountText, newTradeNo } from '../payment/alipay';
import type { SandboxProvider } from '../payment/sandbox';
import { receiveNotification } from './payment';

const failed = (memo: string) => ({ resultStatus: '4000', memo, result: '' });

/**
 * The sandbox cashier: what the Alipay app and Alipay would do with the order string. Like the
 * provider, it takes money for an order string once, within its expiry, whatever the order's state
 * here; a payment reaches the order only as a signed notification, settled as the notify endpoint
 * settles one.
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
    // A trade paid before the server restarted is known from the order.
    if (order.pay_method === 'ALIPAY' && order.trade_no && !provider.tradeOf(order.order_id)) {
      if (!isPaidStatus(order.status)) return failed('交易已关闭');
      provider.recordTrade(payRequest, order.trade_no);
    }
    const trade = provider.tradeOf(order.order_id);
    if (trade?.closed) return failed('交易已关闭');
    // Paid here before: the same trade is notified and answered again, and pays nothing.
    let tradeNo = trade?.tradeNo;
    if (tradeNo === undefined) {
      if (alipayTimestamp(now()) >= payRequest.timeExpire) return failed('交易已超时关闭');
      tradeNo = newTradeNo(now());
      provider.recordTrade(payRequest, tradeNo);
    }
    if (!provider.faults.dropNotifications) {
      const settled = notify(provider.paidNotification(payRequest, tradeNo, now()));
      if (!settled) return failed('支付结果通知失败');
    }
    return {
      resultStatus: '9000',
      memo: '',
      result: provider.successResult(payRequest, tradeNo, now()),
    };
  });

  /** What the sandbox does wrong from now on: its gateway down, its answers or notifications lost. */
  app.post('/dev/sandbox/faults', async (request) => {
    const body = bodyOf(request);
    for (const key of ['gatewayDown', 'answersLost', 'dropNotifications'] as const) {
      const value = body[key];
      if (value !== undefined && typeof value !== 'boolean') throw badRequest('请求参数不正确');
      if (value !== undefined) provider.faults[key] = value;
    }
    return ok({ ...provider.faults });
  });
}
