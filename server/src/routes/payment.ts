import type { FastifyInstance } from 'fastify';

import { type ServerContext, originOf, signedInRoutes } from '../context';
import { isMembership, productOf } from '../domain/catalogue';
import { queriesLeft } from '../domain/membership';
import { PAY_WINDOW_MS, Status, effectiveStatus } from '../domain/orders';
import { ApiError, Codes, badRequest, ok } from '../http/envelope';
import { optionalText, queryOf } from '../http/input';
import { amountText } from '../payment/alipay';
import { type NotifyAnswer, cannotPay, settle, settleNotification } from '../payment/settlement';
import { orderIdQuery, ownOrder, queryOrderId } from './orders';

const PAY_TYPES = ['ALIPAY', 'APPLE'];

export const NOTIFY_PATH = '/api/v1/pay/alipay/notify';
const FORM = 'application/x-www-form-urlencoded';
const NOTIFY_BODY_LIMIT = 16 * 1024;

/** A notification as the provider posts it, from its form-encoded text; `log` is the request's. */
export function receiveNotification(
  ctx: ServerContext,
  formText: string,
  log = ctx.log,
): NotifyAnswer {
  const fields = Object.fromEntries(new URLSearchParams(formText));
  const outcome = settleNotification({ ...ctx, log }, fields);
  if (outcome.refundQueued) ctx.payments.kick();
  return outcome.answer;
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { alipay, now } = ctx;

  signedInRoutes(app, ctx, (scope) => {
    scope.get('/api/v1/order/pay', orderIdQuery, async (request) => {
      const { user } = request;
      const query = queryOf(request);
      const order = ownOrder(ctx, user, queryOrderId(request));
      const payType = optionalText(query, 'payType', '支付方式') ?? 'ALIPAY';
      if (!PAY_TYPES.includes(payType)) throw badRequest('支付方式不正确');
      if (effectiveStatus(order, now()) !== Status.UNPAY) throw cannotPay();
      return ok(
        alipay.orderString({
          outTradeNo: order.order_id,
          totalAmount: amountText(order.payed_money_fen),
          subject: productOf(order.order_type)?.orderName ?? order.order_type,
          notifyUrl: originOf(ctx, request) + NOTIFY_PATH,
          expiresAt: order.created_at + PAY_WINDOW_MS,
        }),
      );
    });

    scope.post('/api/v1/resource/pay', orderIdQuery, async (request) => {
      const { user } = request;
      const order = ownOrder(ctx, user, queryOrderId(request));
      if (isMembership(order.order_type)) throw badRequest('会员订单不能使用免费次数支付');
      if (effectiveStatus(order, now()) !== Status.UNPAY) throw cannotPay();
      if (queriesLeft(user, now()) <= 0) throw new ApiError(Codes.NO_QUOTA, '免费查询次数不足');
      settle(ctx, order, 'QUOTA', null);
      return ok('支付成功');
    });
  });

  // The provider posts its notifications as a form; here, unlike the client's form requests, the
  // fields are in the body.
  void app.register(async (scope) => {
    scope.removeContentTypeParser(FORM);
    scope.addContentTypeParser(
      FORM,
      { parseAs: 'string', bodyLimit: NOTIFY_BODY_LIMIT },
      (_request, body, done) => done(null, String(body)),
    );
    scope.post(NOTIFY_PATH, async (request, reply) => {
      const isForm = request.headers['content-type']?.startsWith(FORM) ?? false;
      const text = isForm && typeof request.body === 'string' ? request.body : '';
      return reply
        .type('text/plain; charset=utf-8')
        .send(receiveNotification(ctx, text, ctx.logOf(request)));
    });
  });
}
