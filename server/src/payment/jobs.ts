import { LedgerKind, type ProviderRefundRow } from '../db/ledger';
import { Status, effectiveStatus } from '../domain/orders';
import { amountText } from './alipay';
import type { ProviderSettings } from './providerSettings';
import { type PaymentContext, isPaidTrade, settleTrade } from './settlement';

const MAX_RETRY_WAIT_MS = 60 * 60 * 1000;
const MAX_ERROR_TEXT = 200;
/** How often due refunds and unconfirmed payments are looked at. */
const JOBS_EVERY_MS = 15_000;

/**
 * The work that waits on the provider: refunds it has not confirmed yet, retried with a growing
 * wait, and orders the client reported paid without a notification, asked about. One pass runs at
 * a time; a refund asked for in a request is tried at once, in turn with the passes.
 */
export function createPaymentJobs(ctx: PaymentContext, settings: ProviderSettings) {
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const result = queue.then(work, work);
    queue = result.catch(() => undefined);
    return result;
  };

  /** Asks the provider for the refund; true once it confirmed it (now or before). */
  async function attempt(refund: ProviderRefundRow): Promise<boolean> {
    if (refund.status === 'DONE') return true;
    try {
      await ctx.alipay.refund({
        outTradeNo: refund.order_id,
        tradeNo: refund.trade_no,
        amountFen: refund.amount_fen,
        outRequestNo: refund.out_request_no,
      });
    } catch (error) {
      const text = (error instanceof Error ? error.message : String(error)).slice(
        0,
        MAX_ERROR_TEXT,
      );
      const wait = Math.min(settings.retryAfterMs * 2 ** refund.attempts, MAX_RETRY_WAIT_MS);
      const now = ctx.now();
      ctx.repo.transaction(() => {
        ctx.repo.providerRefundFailed(refund.out_request_no, text, now + wait);
        ctx.repo.record(
          {
            kind: LedgerKind.REFUND_FAILED,
            orderId: refund.order_id,
            tradeNo: refund.trade_no,
            amountFen: refund.amount_fen,
            detail: `${refund.out_request_no} 第${refund.attempts + 1}次: ${text}`,
          },
          now,
        );
      });
      ctx.log(`退款${refund.out_request_no} 失败, 将重试: ${JSON.stringify(text)}`);
      return false;
    }
    ctx.repo.transaction(() => {
      if (!ctx.repo.providerRefundDone(refund.out_request_no, ctx.now())) return;
      ctx.repo.record(
        {
          kind: LedgerKind.REFUND_DONE,
          orderId: refund.order_id,
          tradeNo: refund.trade_no,
          amountFen: refund.amount_fen,
          detail: refund.out_request_no,
        },
        ctx.now(),
      );
      if (refund.refund_id !== null) {
        ctx.repo.refundArrived(refund.refund_id, refund.order_id);
        ctx.repo.setStatus(refund.order_id, Status.REFUND);
      }
    });
    return true;
  }

  /** Tries the queued refund now; true once the provider confirmed it. */
  const refundNow = (outRequestNo: string) =>
    inTurn(async () => {
      const refund = ctx.repo.providerRefund(outRequestNo);
      return refund !== undefined && attempt(refund);
    });

  async function reconcile(): Promise<void> {
    const now = ctx.now();
    for (const order of ctx.repo.claimedBefore(now - settings.reconcileAfterMs, Status.UNPAY)) {
      let trade;
      try {
        trade = await ctx.alipay.query(order.order_id);
      } catch (error) {
        ctx.log(`查询订单${order.order_id}的交易失败, 将重试: ${JSON.stringify(String(error))}`);
        continue;
      }
      const amountOk = trade?.totalAmount === amountText(order.payed_money_fen);
      ctx.repo.record(
        {
          kind: LedgerKind.QUERIED,
          orderId: order.order_id,
          tradeNo: trade?.tradeNo ?? null,
          amountFen: order.payed_money_fen,
          detail: trade ? `${trade.tradeStatus}${amountOk ? '' : ' 金额不符'}` : '无交易',
        },
        ctx.now(),
      );
      if (trade && amountOk && isPaidTrade(trade.tradeStatus)) {
        settleTrade(ctx, order, trade.tradeNo);
      } else if (
        trade?.tradeStatus === 'WAIT_BUYER_PAY' &&
        effectiveStatus(order, now) === Status.UNPAY
      ) {
        // Still at the cashier: asked again after another wait.
        ctx.repo.claimPaid(order.order_id, ctx.now(), Status.UNPAY);
      } else {
        ctx.repo.clearClaim(order.order_id);
      }
    }
  }

  /** One pass: unconfirmed payments first, so that what they queue is refunded in the same pass. */
  const run = () =>
    inTurn(async () => {
      await reconcile();
      for (const refund of ctx.repo.dueProviderRefunds(ctx.now())) await attempt(refund);
    });

  let timer: NodeJS.Timeout | undefined;
  return {
    run,
    refundNow,
    /** Starts a pass without waiting for it. */
    kick: () => void run(),
    start() {
      timer = setInterval(() => void run(), JOBS_EVERY_MS);
      timer.unref();
    },
    /** Stops the passes and waits for the one running. */
    async stop() {
      clearInterval(timer);
      await queue;
    },
  };
}

export type PaymentJobs = ReturnType<typeof createPaymentJobs>;
