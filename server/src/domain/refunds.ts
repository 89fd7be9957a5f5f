import type { OrderRow } from '../db/repository';
import { isMembership } from './catalogue';
import { REFUND_WINDOW_MS, Status, effectiveStatus, isPaidStatus } from './orders';

/**
 * Why the order cannot be refunded at `now`, or undefined when it can: it must be a paid report
 * order without a refund or a request of its own.
 */
export function refundRefusal(order: OrderRow, now: number): string | undefined {
  const status = effectiveStatus(order, now);
  if (isMembership(order.order_type)) return '会员订单不支持退款';
  if (status === Status.REFUND) return '订单已退款';
  if (!isPaidStatus(status)) return '订单未支付，无法退款';
  if (order.refund_status === 'PENDING') return '退款申请已提交，请耐心等待';
  if (order.refund_status === 'DECLINED') return '退款申请未通过，如有疑问请联系客服';
  return undefined;
}

/**
 * A refund is granted at once only for a report nobody has read (its order never reached FINISH)
 * or one that could not be made, inside the refund window; every other request waits for review.
 */
export function isInstantRefund(order: OrderRow, now: number): boolean {
  const status = effectiveStatus(order, now);
  const unread = status === Status.PAYED || status === Status.QUERY_FAIED;
  return unread && now - order.created_at <= REFUND_WINDOW_MS;
}

export const paidByQuota = (order: Pick<OrderRow, 'pay_method'>) => order.pay_method === 'QUOTA';

/** What the refunded customer is told: the amount in yuan, or that the free query came back. */
export const refundedMessage = (order: OrderRow) =>
  paidByQuota(order) ? '本次使用的免费查询次数已退回' : String(order.payed_money_fen / 100);

export const REVIEW_MESSAGE = '退款申请已提交，客服将在1-3个工作日内处理';

/** A granted refund whose money the provider has not confirmed yet. */
export const REFUND_UNDER_WAY = '退款已受理，款项将原路退回支付账户';
