import type { ServerContext } from '../context';
import type { OrderRow } from '../db/repository';
import { productOf } from '../domain/catalogue';
import { extendedMembership } from '../domain/membership';
import { Status } from '../domain/orders';
import { ApiError, Codes } from '../http/envelope';
import { isReportable } from '../reports';
import { reportSubject } from '../routes/orders';
import { amountText } from './alipay';

export const cannotPay = () => new ApiError(Codes.CANNOT_PAY, '订单无法支付');

/**
 * Marks an unpaid order paid, once: the status only moves from UNPAY, so a repeated or concurrent
 * payment finds nothing to change and is refused. A membership takes effect in the same transaction.
 */
export function settle(
  ctx: ServerContext,
  order: OrderRow,
  method: 'ALIPAY' | 'QUOTA',
  tradeNo: string | null,
): void {
  const product = productOf(order.order_type);
  const queries = product?.queries;
  const status =
    queries !== undefined || isReportable(reportSubject(order)) ? Status.PAYED : Status.QUERY_FAIED;
  ctx.repo.transaction(() => {
    if (method === 'QUOTA' && !ctx.repo.useQuota(order.user_id)) {
      throw new ApiError(Codes.NO_QUOTA, '免费查询次数不足');
    }
    const paid = ctx.repo.markPaid(
      { orderId: order.order_id, status, paidAt: ctx.now(), method, tradeNo },
      Status.UNPAY,
    );
    if (!paid) throw cannotPay();
    const owner = ctx.repo.userById(order.user_id);
    if (queries !== undefined && owner) {
      const { startAt, endAt } = extendedMembership(owner, ctx.now());
      ctx.repo.grantMembership(owner.id, startAt, endAt, queries);
    }
  });
}

/** What the provider is told: "success" stops its retries; anything else makes it send again. */
export type NotifyAnswer = 'success' | 'fail';

const PAID_TRADE_STATES = ['TRADE_SUCCESS', 'TRADE_FINISHED'];
const TRADE_NO = /^[0-9A-Za-z_-]{1,64}$/;

/**
 * Settles an order from the provider's asynchronous payment notification. Only a notification the
 * provider signed, for this merchant, naming an order and its exact amount counts; anything else is
 * logged and changes nothing. The same trade notified again changes nothing either. A payment that
 * arrives after the order's pay window still settles it: the customer's money has been taken.
 */
export function settleNotification(
  ctx: ServerContext,
  fields: Record<string, string>,
): NotifyAnswer {
  const orderId = fields.out_trade_no ?? '';
  const note = (text: string) => ctx.log(`支付通知 订单${orderId || '-'}: ${text}`);
  const refuse = (reason: string): NotifyAnswer => {
    note(`已拒绝, ${reason}`);
    return 'fail';
  };
  if (!ctx.alipay.isSignedNotification(fields)) return refuse('签名无效');
  if (fields.app_id !== ctx.alipay.appId) return refuse('app_id不符');
  if (fields.seller_id !== ctx.alipay.sellerId) return refuse('seller_id不符');
  const order = ctx.repo.orderById(orderId);
  if (!order) return refuse('订单不存在');
  if (fields.total_amount !== amountText(order.payed_money_fen)) return refuse('金额不符');
  const tradeNo = fields.trade_no ?? '';
  if (!TRADE_NO.test(tradeNo)) return refuse('交易号无效');
  if (!PAID_TRADE_STATES.includes(fields.trade_status ?? '')) {
    note(`交易状态${fields.trade_status ?? '-'}, 未付款`);
    return 'success';
  }
  if (order.trade_no === tradeNo) return 'success';
  try {
    settle(ctx, order, 'ALIPAY', tradeNo);
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    // Paid twice (another trade, or the quota first): the money goes back by hand.
    note(`交易${tradeNo}到账时订单已是${order.status}, 需人工退款`);
  }
  return 'success';
}
