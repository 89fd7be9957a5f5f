import type { ServerContext } from '../context';
import { LedgerKind, type RefundCause } from '../db/ledger';
import type { OrderRow } from '../db/repository';
import { productOf } from '../domain/catalogue';
import { extendedMembership } from '../domain/membership';
import { Status, effectiveStatus, reportSubject } from '../domain/orders';
import { ApiError, Codes } from '../http/envelope';
import { isReportable } from '../reports';
import { amountText } from './alipay';

/** What settling payments needs of the server. */
export type PaymentContext = Pick<ServerContext, 'repo' | 'now' | 'log' | 'alipay'>;

export const cannotPay = () => new ApiError(Codes.CANNOT_PAY, '订单无法支付');

/**
 * Marks an unpaid order paid, once: the status only moves from UNPAY, so a repeated or concurrent
 * payment finds nothing to change and is refused. A membership takes effect, and a trade goes in
 * the ledger, in the same transaction.
 */
export function settle(
  ctx: PaymentContext,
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
    if (tradeNo !== null) {
      ctx.repo.record(
        {
          kind: LedgerKind.TRADE,
          orderId: order.order_id,
          tradeNo,
          amountFen: order.payed_money_fen,
        },
        ctx.now(),
      );
    }
    const owner = ctx.repo.userById(order.user_id);
    if (queries !== undefined && owner) {
      const { startAt, endAt } = extendedMembership(owner, ctx.now());
      ctx.repo.grantMembership(owner.id, startAt, endAt, queries);
    }
  });
}

/** The request number a refund of `cause` is asked under: the same one on every retry. */
export const outRequestNo = (cause: RefundCause, key: string | number) =>
  `${cause === 'REQUEST' ? 'REQ' : 'BACK'}-${key}`;

/**
 * Settles the order from a paid trade the provider reported, by notification or by query. A trade
 * already settled changes nothing. A trade for an order already paid (another trade, the quota) or
 * refunded, or whose pay window had closed, does not pay it: the ledger records it and the money is
 * asked back. Answers whether a refund was queued.
 */
export function settleTrade(ctx: PaymentContext, order: OrderRow, tradeNo: string): boolean {
  if (order.trade_no === tradeNo) return false;
  const closed = effectiveStatus(order, ctx.now()) === Status.CLOSED;
  if (order.status === Status.UNPAY && !closed) {
    try {
      settle(ctx, order, 'ALIPAY', tradeNo);
      return false;
    } catch (error) {
      // Paid by another request in the meantime: this trade is a second payment.
      if (!(error instanceof ApiError)) throw error;
    }
  }
  const requestNo = outRequestNo('DOUBLE_PAYMENT', tradeNo);
  if (ctx.repo.providerRefund(requestNo)) return false;
  const cause = closed ? 'LATE_PAYMENT' : 'DOUBLE_PAYMENT';
  const entry = { orderId: order.order_id, tradeNo, amountFen: order.payed_money_fen };
  ctx.repo.transaction(() => {
    const now = ctx.now();
    ctx.repo.record(
      {
        ...entry,
        kind: closed ? LedgerKind.LATE_PAYMENT : LedgerKind.DOUBLE_PAYMENT,
        detail: closed ? '订单已关闭' : `订单已是${order.status}`,
      },
      now,
    );
    ctx.repo.queueProviderRefund(
      {
        out_request_no: requestNo,
        order_id: order.order_id,
        trade_no: tradeNo,
        amount_fen: order.payed_money_fen,
        cause,
        refund_id: null,
      },
      now,
    );
    ctx.repo.record({ ...entry, kind: LedgerKind.REFUND_ASKED, detail: requestNo }, now);
  });
  ctx.log(
    `订单${order.order_id} 交易${tradeNo}: ${closed ? '关闭后到账' : '重复支付'}, 已自动退款`,
  );
  return true;
}

/** What the provider is told: "success" stops its retries; anything else makes it send again. */
export type NotifyAnswer = 'success' | 'fail';

const PAID_TRADE_STATES = ['TRADE_SUCCESS', 'TRADE_FINISHED'];
export const isPaidTrade = (tradeStatus: string) => PAID_TRADE_STATES.includes(tradeStatus);
const TRADE_NO = /^[0-9A-Za-z_-]{1,64}$/;
const ORDER_ID = /^\d{18,32}$/;
const TRADE_STATUS = /^[A-Z_]{1,32}$/;
const MINUTE_MS = 60_000;

export interface NotifyOutcome {
  answer: NotifyAnswer;
  /** A refund was queued: the caller starts it. */
  refundQueued: boolean;
}

/**
 * Settles an order from the provider's asynchronous notification. Only a notification the provider
 * signed, for this merchant, naming an order and its exact amount counts. A refused one changes
 * nothing; refusals are counted in the ledger per reason and minute, and only the first of each is
 * logged, so a flood costs a counter. Nothing a sender wrote reaches the log or ledger unless it
 * has the shape it must have.
 */
export function settleNotification(
  ctx: PaymentContext,
  fields: Record<string, string>,
): NotifyOutcome {
  const orderId = ORDER_ID.test(fields.out_trade_no ?? '') ? fields.out_trade_no : null;
  const refuse = (reason: string): NotifyOutcome => {
    const now = ctx.now();
    const bucket = `${LedgerKind.REFUSED}|${reason}|${Math.floor(now / MINUTE_MS)}`;
    if (ctx.repo.count({ kind: LedgerKind.REFUSED, orderId, detail: reason }, bucket, now)) {
      ctx.log(`支付通知已拒绝: ${reason} (订单${orderId ?? '无效'}; 本分钟内同因的拒绝只计数)`);
    }
    return { answer: 'fail', refundQueued: false };
  };
  if (!ctx.alipay.isSignedNotification(fields)) return refuse('签名无效');
  if (fields.app_id !== ctx.alipay.appId) return refuse('app_id不符');
  if (fields.seller_id !== ctx.alipay.sellerId) return refuse('seller_id不符');
  const order = orderId === null ? undefined : ctx.repo.orderById(orderId);
  if (!order) return refuse('订单不存在');
  if (fields.total_amount !== amountText(order.payed_money_fen)) return refuse('金额不符');
  const tradeNo = fields.trade_no ?? '';
  if (!TRADE_NO.test(tradeNo)) return refuse('交易号无效');
  const tradeStatus = fields.trade_status ?? '';
  if (!TRADE_STATUS.test(tradeStatus)) return refuse('交易状态无效');
  const entry = { orderId: order.order_id, tradeNo, amountFen: order.payed_money_fen };
  if (tradeStatus === 'TRADE_CLOSED') {
    const refunded = /^\d{1,9}\.\d{2}$/.test(fields.refund_fee ?? '') ? fields.refund_fee : '0.00';
    ctx.repo.record(
      { ...entry, kind: LedgerKind.TRADE_CLOSED, detail: `已退${refunded}` },
      ctx.now(),
    );
    return { answer: 'success', refundQueued: false };
  }
  ctx.repo.record({ ...entry, kind: LedgerKind.NOTIFIED, detail: tradeStatus }, ctx.now());
  if (!isPaidTrade(tradeStatus)) return { answer: 'success', refundQueued: false };
  return { answer: 'success', refundQueued: settleTrade(ctx, order, tradeNo) };
}
