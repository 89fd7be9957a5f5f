import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type ServerContext, signedInRoutes } from '../context';
import { LedgerKind } from '../db/ledger';
import type { OrderRow, UserRow } from '../db/repository';
import { Status } from '../domain/orders';
import {
  REFUND_UNDER_WAY,
  REVIEW_MESSAGE,
  isInstantRefund,
  paidByQuota,
  refundRefusal,
  refundedMessage,
} from '../domain/refunds';
import { ApiError, Codes, badRequest, envelope, orderNotFound } from '../http/envelope';
import { outRequestNo } from '../payment/settlement';
import { discardPictures, readPictureForm } from '../uploads/pictureForm';
import { orderIdParam, ownOrder } from './orders';

const TEXT_FIELDS = ['orderId', 'content', 'describe', 'type'];

interface RefundRequest {
  orderId: string;
  reason: string;
  description: string;
}

/**
 * Gives a granted request's money back. A query paid from the membership quota goes back to the
 * quota and the order reads REFUND at once. Money paid through the provider is asked back under the
 * request's own number: answers that number, and the order reads REFUND once the provider confirmed.
 */
export function grantRefund(
  ctx: ServerContext,
  order: OrderRow,
  refundId: number,
): string | undefined {
  if (paidByQuota(order) || order.trade_no === null) {
    ctx.repo.setStatus(order.order_id, Status.REFUND);
    if (paidByQuota(order)) ctx.repo.returnQuota(order.user_id);
    return undefined;
  }
  const requestNo = outRequestNo('REQUEST', refundId);
  ctx.repo.queueProviderRefund(
    {
      out_request_no: requestNo,
      order_id: order.order_id,
      trade_no: order.trade_no,
      amount_fen: order.payed_money_fen,
      cause: 'REQUEST',
      refund_id: refundId,
    },
    ctx.now(),
  );
  ctx.repo.record(
    {
      kind: LedgerKind.REFUND_ASKED,
      orderId: order.order_id,
      tradeNo: order.trade_no,
      amountFen: order.payed_money_fen,
      detail: requestNo,
    },
    ctx.now(),
  );
  return requestNo;
}

/** Whether a granted request's money is back: at once for the quota, else once the provider says so. */
export const moneyReturned = async (ctx: ServerContext, requestNo: string | undefined) =>
  requestNo === undefined || ctx.payments.refundNow(requestNo);

function assertRefundable(order: OrderRow, now: number): void {
  const refusal = refundRefusal(order, now);
  if (refusal) throw badRequest(refusal);
}

/** The text fields, and the order they name, as far as they can be checked before any picture. */
function checkRequest(
  ctx: ServerContext,
  user: UserRow,
  fields: Record<string, string>,
): RefundRequest {
  if (fields.type !== 'ORDER_REFUND') throw badRequest('反馈类型不正确');
  const orderId = orderIdParam(fields);
  const reason = fields.content?.trim();
  // The reason is measured and stored trimmed, up to 50 characters. The description is measured
  // and stored as typed, up to 500, though blanks alone do not count as one.
  if (!reason || reason.length > 50) throw badRequest('请选择退款原因');
  const description = fields.describe ?? '';
  if (description.trim() === '' || description.length > 500) throw badRequest('请输入退款描述');
  assertRefundable(ownOrder(ctx, user, orderId), ctx.now());
  return { orderId, reason, description };
}

/** Refund requests one user may have under way at once, so that pictures held on disk stay few. */
const MAX_UPLOADS_PER_USER = 2;

export function registerRefundRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { repo, now } = ctx;
  const uploading = new Map<number, number>();

  async function receiveRefund(request: FastifyRequest, user: UserRow) {
    const { checked, pictures } = await readPictureForm(
      request,
      TEXT_FIELDS,
      (fields) => checkRequest(ctx, user, fields),
      ctx.pictures,
    );
    const { orderId, reason, description } = checked;
    const t = now();
    let granted;
    try {
      // On the disk for good before the row that names them commits.
      for (const picture of pictures) await picture.draft.keep(picture.fileName);
      // Checked again: another request for the order may have finished while pictures arrived.
      granted = repo.transaction(() => {
        const order = repo.userOrder(orderId, user.id);
        if (!order) throw orderNotFound();
        assertRefundable(order, t);
        const instant = isInstantRefund(order, t);
        const refundId = repo.insertRefund(
          {
            order_id: orderId,
            user_id: user.id,
            reason,
            description,
            status: instant ? (paidByQuota(order) ? 'REFUNDED' : 'APPROVED') : 'PENDING',
            amount_fen: paidByQuota(order) ? 0 : order.payed_money_fen,
            created_at: t,
          },
          pictures.map(({ fileName, mime }) => ({ fileName, mime })),
        );
        return instant ? { order, requestNo: grantRefund(ctx, order, refundId) } : undefined;
      });
    } catch (error) {
      await discardPictures(pictures);
      throw error;
    }
    if (!granted) return envelope(Codes.REFUND_PENDING, REVIEW_MESSAGE);
    if (await moneyReturned(ctx, granted.requestNo)) {
      return envelope(Codes.REFUNDED, refundedMessage(granted.order));
    }
    return envelope(Codes.REFUND_PENDING, REFUND_UNDER_WAY);
  }

  signedInRoutes(app, ctx, (scope) => {
    scope.post('/api/v1/user/feedback', async (request) => {
      const { user } = request;
      const underWay = uploading.get(user.id) ?? 0;
      if (underWay >= MAX_UPLOADS_PER_USER) {
        throw new ApiError(Codes.TOO_MANY, '退款申请正在提交中，请稍后再试');
      }
      uploading.set(user.id, underWay + 1);
      try {
        return await receiveRefund(request, user);
      } finally {
        const left = (uploading.get(user.id) ?? 1) - 1;
        if (left === 0) uploading.delete(user.id);
        else uploading.set(user.id, left);
      }
    });
  });
}
