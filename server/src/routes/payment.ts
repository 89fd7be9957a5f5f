import type { FastifyInstance } from 'fastify';

import { type ServerContext, requireUser } from '../context';
import type { OrderRow } from '../db/repository';
import { isMembership, productOf } from '../domain/catalogue';
import { extendedMembership, queriesLeft } from '../domain/membership';
import { Status, effectiveStatus, isPaidStatus } from '../domain/orders';
import { ApiError, Codes, badRequest, ok } from '../http/envelope';
import { bodyOf, optionalText, queryOf } from '../http/input';
import { alipayTimestamp, newTradeNo } from '../payment/alipay';
import { isReportable } from '../reports';
import { orderIdParam, ownOrder, reportSubject } from './orders';

const PAY_TYPES = ['ALIPAY', 'APPLE'];

const cannotPay = () => new ApiError(Codes.CANNOT_PAY, '订单无法支付');

const amountText = (fen: number) => (fen / 100).toFixed(2);

/**
 * Marks an unpaid order paid, once: the status only moves from UNPAY, so a repeated or concurrent
 * payment finds nothing to change and is refused. A membership takes effect in the same transaction.
 */
function settle(
  ctx: ServerContext,
  order: OrderRow,
  method: 'ALIPAY' | 'QUOTA',
  tradeNo: string | null,
) {
  const t = ctx.now();
  if (effectiveStatus(order, t) !== Status.UNPAY) throw cannotPay();
  const product = productOf(order.order_type);
  const queries = product?.queries;
  const status =
    queries !== undefined || isReportable(reportSubject(order)) ? Status.PAYED : Status.QUERY_FAIED;
  ctx.repo.transaction(() => {
    if (method === 'QUOTA' && !ctx.repo.useQuota(order.user_id)) {
      throw new ApiError(Codes.NO_QUOTA, '免费查询次数不足');
    }
    const paid = ctx.repo.markPaid(
      { orderId: order.order_id, status, paidAt: t, method, tradeNo },
      Status.UNPAY,
    );
    if (!paid) throw cannotPay();
    const owner = ctx.repo.userById(order.user_id);
    if (queries !== undefined && owner) {
      const { startAt, endAt } = extendedMembership(owner, t);
      ctx.repo.grantMembership(owner.id, startAt, endAt, queries);
    }
  });
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { repo, alipay, now } = ctx;

  app.get('/api/v1/order/pay', async (request) => {
    const user = requireUser(ctx, request);
    const query = queryOf(request);
    const order = ownOrder(ctx, user, orderIdParam(query));
    const payType = optionalText(query, 'payType', '支付方式') ?? 'ALIPAY';
    if (!PAY_TYPES.includes(payType)) throw badRequest('支付方式不正确');
    if (effectiveStatus(order, now()) !== Status.UNPAY) throw cannotPay();
    return ok(
      alipay.orderString({
        outTradeNo: order.order_id,
        totalAmount: amountText(order.payed_money_fen),
        subject: productOf(order.order_type)?.orderName ?? order.order_type,
      }),
    );
  });

  app.post('/api/v1/resource/pay', async (request) => {
    const user = requireUser(ctx, request);
    const order = ownOrder(ctx, user, orderIdParam(queryOf(request)));
    if (isMembership(order.order_type)) throw badRequest('会员订单不能使用免费次数支付');
    if (effectiveStatus(order, now()) !== Status.UNPAY) throw cannotPay();
    if (queriesLeft(user, now()) <= 0) throw new ApiError(Codes.NO_QUOTA, '免费查询次数不足');
    settle(ctx, order, 'QUOTA', null);
    return ok('支付成功');
  });

  /** The sandbox cashier: what the Alipay app would do with the order string. */
  app.post('/sandbox/alipay/pay', async (request) => {
    const body = bodyOf(request);
    const orderString = optionalText(body, 'orderString', '订单信息', 8192);
    const action = optionalText(body, 'action', '操作');
    if (orderString === undefined || (action !== 'pay' && action !== 'cancel')) {
      throw badRequest('请求参数不正确');
    }
    if (action === 'cancel') return { resultStatus: '6001', memo: '用户中途取消', result: '' };
    const checked = alipay.verify(orderString);
    if (checked.kind === 'bad-signature') {
      return { resultStatus: '4000', memo: '订单信息签名错误', result: '' };
    }
    const { request: payRequest } = checked;
    const order = repo.orderById(payRequest.outTradeNo);
    if (!order || payRequest.totalAmount !== amountText(order.payed_money_fen)) {
      return { resultStatus: '4000', memo: '订单信息不正确', result: '' };
    }
    let tradeNo = order.trade_no;
    if (tradeNo !== null) {
      // Paid by this cashier before: answer the same trade again, pay nothing.
      if (!isPaidStatus(order.status))
        return { resultStatus: '4000', memo: '订单已退款', result: '' };
    } else {
      tradeNo = newTradeNo(now());
      try {
        settle(ctx, order, 'ALIPAY', tradeNo);
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        return { resultStatus: '4000', memo: '订单已关闭或已支付', result: '' };
      }
    }
    return {
      resultStatus: '9000',
      memo: '',
      result: alipay.successResult(payRequest, tradeNo, alipayTimestamp(now())),
    };
  });
}
