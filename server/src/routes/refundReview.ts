import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { bodyOf, optionalInteger, requiredText } from '../http/input';
import { LedgerKind } from '../db/ledger';
import { paidByQuota } from '../domain/refunds';
import { ledgerReport } from '../payment/ledgerView';
import { grantRefund, moneyReturned } from './refunds';

/**
 * The keys are the decisions a request may send, the values the refund status that is stored and
 * answered.
 */
const DECISIONS = { approve: 'REFUNDED', decline: 'DECLINED' } as const;

/**
 * The review of refund requests that were not granted at once, and the ledger (development
 * console).
 */
export function registerRefundReview(app: FastifyInstance, ctx: ServerContext): void {
  const { repo } = ctx;

  app.get('/dev/refunds', async () =>
    ok(
      repo.pendingRefunds().map((refund) => ({
        id: refund.id,
        orderId: refund.order_id,
        orderType: refund.order_type,
        name: refund.name,
        orderStatus: refund.order_status,
        paidBy: refund.pay_method,
        amount: refund.amount_fen / 100,
        reason: refund.reason,
        description: refund.description,
        createdAt: refund.created_at,
        pictures: repo
          .refundPictures(refund.id)
          .map((_picture, index) => `/dev/refunds/${refund.id}/pictures/${index}`),
      })),
    ),
  );

  app.get('/dev/ledger', async () => ok(ledgerReport(repo)));
  // Runs the refunds due and the payment queries now, after any pass already running.
  app.post('/dev/payments/run', async () => {
    await ctx.payments.run();
    return ok(ledgerReport(repo));
  });

  app.get<{ Params: { id: string; index: string } }>(
    '/dev/refunds/:id/pictures/:index',
    async (request, reply) => {
      const picture = repo.refundPictures(Number(request.params.id))[Number(request.params.index)];
      const bytes = picture && ctx.pictures.read(picture.fileName);
      if (!picture || !bytes) throw badRequest('图片不存在');
      return reply.type(picture.mime).send(bytes);
    },
  );

  app.post('/dev/refunds/review', async (request) => {
    const body = bodyOf(request);
    const id = optionalInteger(body, 'id', '退款编号');
    const decision = requiredText(body, 'decision', '审核结果');
    if (id === undefined || !(decision in DECISIONS)) throw badRequest('请求参数不正确');
    const approve = DECISIONS[decision as keyof typeof DECISIONS] === 'REFUNDED';
    const requestNo = repo.transaction(() => {
      const refund = repo.refundById(id);
      const order = refund && repo.orderById(refund.order_id);
      if (!refund || !order) throw badRequest('该退款申请不存在或已处理');
      const status = !approve ? 'DECLINED' : paidByQuota(order) ? 'REFUNDED' : 'APPROVED';
      if (!repo.reviewRefund(refund, status, ctx.now())) {
        throw badRequest('该退款申请不存在或已处理');
      }
      repo.record(
        {
          kind: LedgerKind.REVIEWED,
          orderId: order.order_id,
          tradeNo: order.trade_no,
          amountFen: refund.amount_fen,
          detail: `退款申请${refund.id} ${approve ? '批准' : '拒绝'}`,
        },
        ctx.now(),
      );
      return approve ? grantRefund(ctx, order, refund.id) : undefined;
    });
    if (!approve) return ok('DECLINED');
    return ok((await moneyReturned(ctx, requestNo)) ? 'REFUNDED' : 'APPROVED');
  });
}
