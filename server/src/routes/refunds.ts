import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type ServerContext, requireUser } from '../context';
import type { StoredPicture } from '../db/repository';
import { isMembership } from '../domain/catalogue';
import { REFUND_WINDOW_MS, Status, effectiveStatus, isPaidStatus } from '../domain/orders';
import { Codes, badRequest, envelope } from '../http/envelope';
import { orderIdParam, ownOrder } from './orders';
import { detectImage } from '../uploads/images';

export const MAX_PICTURES = 9;
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const TEXT_FIELDS = ['orderId', 'content', 'describe', 'type'];

interface RefundForm {
  fields: Record<string, string>;
  pictures: { bytes: Buffer; mime: string; ext: string }[];
}

/** Reads the whole form first, so that nothing is stored for a request that is then refused. */
async function readRefundForm(request: FastifyRequest): Promise<RefundForm> {
  if (!request.isMultipart()) throw badRequest('请以multipart/form-data提交退款申请');
  const form: RefundForm = { fields: {}, pictures: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'pics') throw badRequest(`未知的文件字段${part.fieldname}`);
      const bytes = await part.toBuffer();
      const image = detectImage(bytes);
      if (!image) throw badRequest('退款凭证只能是图片');
      form.pictures.push({ bytes, ...image });
    } else if (TEXT_FIELDS.includes(part.fieldname)) {
      if (typeof part.value !== 'string') throw badRequest(`${part.fieldname}格式不正确`);
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

export function registerRefundRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { repo, now } = ctx;

  app.post('/api/v1/user/feedback', async (request) => {
    const user = requireUser(ctx, request);
    const { fields, pictures } = await readRefundForm(request);
    if (fields.type !== 'ORDER_REFUND') throw badRequest('反馈类型不正确');
    const orderId = orderIdParam(fields);
    const reason = fields.content?.trim();
    if (!reason || reason.length > 50) throw badRequest('请选择退款原因');
    const description = fields.describe ?? '';
    if (description.trim() === '' || description.length > 500) throw badRequest('请输入退款描述');

    const order = ownOrder(ctx, user, orderId);
    const t = now();
    const status = effectiveStatus(order, t);
    if (isMembership(order.order_type)) throw badRequest('会员订单不支持退款');
    if (status === Status.REFUND) throw badRequest('订单已退款');
    if (!isPaidStatus(status)) throw badRequest('订单未支付，无法退款');
    if (repo.pendingRefund(orderId)) throw badRequest('退款申请已提交，请耐心等待');

    const immediate = t - order.created_at <= REFUND_WINDOW_MS;
    const stored: StoredPicture[] = pictures.map((picture) => ({
      fileName: ctx.pictures.save(picture.bytes, picture.ext),
      mime: picture.mime,
    }));
    const paidByQuota = order.pay_method === 'QUOTA';
    const amountFen = paidByQuota ? 0 : order.payed_money_fen;
    repo.transaction(() => {
      repo.insertRefund(
        {
          order_id: orderId,
          user_id: user.id,
          reason,
          description,
          status: immediate ? 'REFUNDED' : 'PENDING',
          amount_fen: amountFen,
          created_at: t,
        },
        stored,
      );
      if (immediate) {
        repo.setStatus(orderId, Status.REFUND);
        // A query paid from the membership quota goes back to the quota.
        if (paidByQuota) repo.returnQuota(user.id);
      }
    });
    return immediate
      ? envelope(Codes.REFUNDED, String(amountFen / 100))
      : envelope(Codes.REFUND_PENDING, '退款申请已提交，客服将在1-3个工作日内处理');
  });
}
