import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type ServerContext, signedInRoutes } from '../context';
import type { NewOrder, OrderRow, UserRow } from '../db/repository';
import { REPORT_TYPES, codeKey, isProductType, productOf, subjectKind } from '../domain/catalogue';
import { GENDERS, isChineseName, isIdCardNo, isMobile } from '../domain/identity';
import {
  Status,
  effectiveStatus,
  newOrderId,
  orderEntity,
  orderEntityText,
  orderIdStamp,
  reportSubject,
  storeWithFreshId,
} from '../domain/orders';
import { ApiError, Codes, badRequest, ok, orderNotFound, sendOkList } from '../http/envelope';
import { bodyOf, optionalInteger, optionalText, requiredText, textList } from '../http/input';
import { queryParams } from '../http/schemas';
import { slidingWindow } from '../http/slidingWindow';
import { isReportable, makeReportDetail } from '../reports';

type Fields = Record<string, unknown>;

/**
 * Only these order types can have a blacklist query added under them.
 */
const PARENT_TYPES = ['CREDIT', 'CREDIT_OVERALL'];

/**
 * Keyed by effective status. A status without an entry gets the general message in the update
 * route.
 */
const UPDATE_REFUSALS: Record<string, string> = {
  [Status.PAYED]: '订单已支付, 查询信息不能修改',
  [Status.FINISH]: '订单已支付, 查询信息不能修改',
  [Status.CLOSED]: '订单已关闭, 请重新下单',
  [Status.REFUND]: '订单已退款',
};

function nameParam(fields: Fields): string {
  const name = requiredText(fields, 'name', '姓名');
  if (!isChineseName(name)) throw badRequest('姓名应为2-6个汉字, 少数民族姓名以“·”分隔');
  return name;
}

/**
 * Upper case comes first, so that a final `x` passes the check and one spelling is stored. `now`
 * lets the check refuse birth dates in the future.
 */
function idCardParam(fields: Fields, now: number): string {
  const idCardNo = requiredText(fields, 'idCardNo', '身份证号').toUpperCase();
  if (!isIdCardNo(idCardNo, now)) throw badRequest('请输入正确的身份证号');
  return idCardNo;
}

/**
 * The client asks for the payment state or the report of an order still unpaid here only after the
 * provider told it the payment went through; the first time is noted, so that the provider is asked
 * if its notification does not follow.
 */
function notePaymentClaim(ctx: ServerContext, order: OrderRow): void {
  if (order.status === Status.UNPAY && order.pay_claimed_at === null) {
    ctx.repo.claimPaid(order.order_id, ctx.now(), Status.UNPAY);
  }
}

const ORDER_ID = /^\d{18,32}$/;
const ORDER_ID_REFUSAL = '订单号格式不正确';

export function orderIdParam(fields: Fields): string {
  const orderId = optionalText(fields, 'orderId', '订单号');
  if (!orderId || !ORDER_ID.test(orderId)) throw badRequest(ORDER_ID_REFUSAL);
  return orderId;
}

/** The route options of a form request that names an order: `request.query.orderId`. */
export const orderIdQuery = queryParams({
  orderId: { schema: { type: 'string', pattern: ORDER_ID.source }, refusal: ORDER_ID_REFUSAL },
});

/** The order the query string names. */
export const queryOrderId = (request: FastifyRequest) =>
  (request.query as { orderId: string }).orderId;

/** The user's order; another user's order answers exactly like one that does not exist. */
export function ownOrder(ctx: ServerContext, user: UserRow, orderId: string): OrderRow {
  // The user's id is part of the lookup, so a stranger's order is never loaded and no later check
  // can give it away.
  const order = ctx.repo.userOrder(orderId, user.id);
  if (!order) throw orderNotFound();
  return order;
}

/**
 * Absent fields become null, so every new row carries a definite value in these columns.
 */
function attribution(fields: Fields) {
  return {
    channel_type: optionalText(fields, 'channelType', '渠道类型') ?? null,
    product_id: optionalText(fields, 'productId', '产品编号') ?? null,
    channel_no: optionalText(fields, 'channelNo', '渠道编号') ?? null,
    agent_id: optionalText(fields, 'agentId', '代理编号') ?? null,
  };
}

/** What a route decides of a new order; the rest is the request's attribution and the store's. */
type OrderFields = Omit<NewOrder, 'order_id' | keyof ReturnType<typeof attribution>>;

/**
 * Stores a new order under a fresh identifier (a clash draws again, a few times at most), in the
 * commit it shares with the other writes of the moment.
 */
function insertOrder(ctx: ServerContext, order: OrderFields, body: Fields): Promise<OrderRow> {
  const origin = attribution(body);
  return ctx.repo.groupCommit(() =>
    storeWithFreshId(
      (orderId) => {
        // Every field named in one literal: a spread of the order into it would add its fields
        // one by one, and V8 would grow the row's store of fields several times over.
        const row: OrderRow = {
          order_id: orderId,
          user_id: order.user_id,
          order_type: order.order_type,
          project_type: order.project_type,
          name: order.name,
          id_card_no: order.id_card_no,
          phone: order.phone,
          user_gender: order.user_gender,
          status: order.status,
          order_money_fen: order.order_money_fen,
          payed_money_fen: order.payed_money_fen,
          created_at: order.created_at,
          paid_at: null,
          pay_method: null,
          trade_no: null,
          parent_order_id: order.parent_order_id,
          channel_type: origin.channel_type,
          product_id: origin.product_id,
          channel_no: origin.channel_no,
          agent_id: origin.agent_id,
          refund_status: null,
          pay_claimed_at: null,
        };
        // A new order is what was stored: nothing else has touched it yet.
        return ctx.repo.insertOrder(row) ? row : undefined;
      },
      () => newOrderId(order.created_at),
    ),
  );
}

const MINUTE_MS = 60 * 1000;

export function registerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { repo, now } = ctx;
  const orderCreations = slidingWindow(ctx.limits.ordersPerMinute, MINUTE_MS);
  // Started from the orders of the last minute on record, so that a restart does not open it again.
  const windowStart = now() - MINUTE_MS;
  for (const order of repo.ordersCreatedSince(windowStart, orderIdStamp(windowStart))) {
    orderCreations.record(String(order.user_id), order.created_at);
  }

  /** The signed-in user, if they have not created too many orders in the last minute. */
  function orderingUser({ user }: FastifyRequest): UserRow {
    if (!orderCreations.take(String(user.id), now())) {
      throw new ApiError(Codes.TOO_MANY, '下单过于频繁，请稍后再试');
    }
    return user;
  }

  signedInRoutes(app, ctx, (scope) => {
    scope.post('/api/v1/order/add', async (request) => {
      const user = orderingUser(request);
      const body = bodyOf(request);
      const product = productOf(requiredText(body, 'orderType', '订单类型'));
      if (!product) throw badRequest('订单类型不正确');
      const { orderType, projectType } = product;
      if (codeKey(requiredText(body, 'projectType', '项目类型')) !== projectType) {
        throw badRequest('项目类型不正确');
      }
      let name: string | null = null;
      let idCardNo: string | null = null;
      let phone: string | null = null;
      let gender: string | null = null;
      const kind = subjectKind(orderType);
      if (kind === 'identity') {
        name = nameParam(body);
        idCardNo = idCardParam(body, now());
      } else if (kind === 'relationship') {
        name = nameParam(body);
        phone = requiredText(body, 'phone', '手机号');
        if (!isMobile(phone)) throw badRequest('请输入正确的手机号');
        gender = codeKey(requiredText(body, 'userGender', '性别'));
        if (!(GENDERS as readonly string[]).includes(gender)) throw badRequest('请选择正确的性别');
      }
      const t = now();
      const order = await insertOrder(
        ctx,
        {
          user_id: user.id,
          order_type: orderType,
          project_type: projectType,
          name,
          id_card_no: idCardNo,
          phone,
          user_gender: gender,
          status: Status.UNPAY,
          order_money_fen: product.listFen,
          payed_money_fen: product.payFen,
          created_at: t,
          parent_order_id: null,
        },
        body,
      );
      return ok(orderEntity(order, user.uid, t));
    });

    scope.post('/api/v1/order/sub/add', async (request) => {
      const user = orderingUser(request);
      const body = bodyOf(request);
      const parentId = optionalText(body, 'parentOrderId', '主订单号');
      if (!parentId || !/^\d{18,32}$/.test(parentId)) throw badRequest('主订单号格式不正确');
      const orderType = codeKey(optionalText(body, 'orderType', '订单类型') ?? 'CREDIT_BLACK_LIST');
      if (orderType !== 'CREDIT_BLACK_LIST') throw badRequest('订单类型不正确');
      const parent = ownOrder(ctx, user, parentId);
      const parentStatus = effectiveStatus(parent, now());
      if (!PARENT_TYPES.includes(parent.order_type)) throw badRequest('该订单不能加购黑名单查询');
      if (parentStatus !== Status.PAYED && parentStatus !== Status.FINISH) {
        throw badRequest('请先完成信用报告订单的支付');
      }
      const product = productOf(orderType) as NonNullable<ReturnType<typeof productOf>>;
      const t = now();
      const order = await insertOrder(
        ctx,
        {
          user_id: user.id,
          order_type: orderType,
          project_type: product.projectType,
          name: parent.name,
          id_card_no: parent.id_card_no,
          phone: null,
          user_gender: null,
          status: Status.UNPAY,
          order_money_fen: product.listFen,
          payed_money_fen: product.payFen,
          created_at: t,
          parent_order_id: parent.order_id,
        },
        body,
      );
      return ok(orderEntity(order, user.uid, t));
    });

    scope.post('/api/v1/order/update', async (request) => {
      const { user } = request;
      const body = bodyOf(request);
      const orderId = orderIdParam(body);
      const name = nameParam(body);
      const idCardNo = idCardParam(body, now());
      const order = ownOrder(ctx, user, orderId);
      if (subjectKind(order.order_type) !== 'identity') throw badRequest('该订单不能修改查询信息');
      const status = effectiveStatus(order, now());
      // The subject is what a payment buys a report of: it may change only before payment, or to
      // correct a paid query that failed, which is then made again.
      if (status !== Status.UNPAY && status !== Status.QUERY_FAIED) {
        throw badRequest(UPDATE_REFUSALS[status] ?? '该订单不能修改查询信息');
      }
      const corrected = { ...order, name, id_card_no: idCardNo };
      const next =
        status === Status.UNPAY
          ? Status.UNPAY
          : isReportable(reportSubject(corrected))
            ? Status.PAYED
            : Status.QUERY_FAIED;
      if (!repo.setSubject(orderId, name, idCardNo, status, next)) {
        throw badRequest('订单状态已变化, 请刷新后重试');
      }
      return ok(next);
    });

    scope.post('/api/v1/order/list', async (request, reply) => {
      const { user } = request;
      const body = bodyOf(request);
      const offset = optionalInteger(body, 'offset', '偏移量') ?? 0;
      const limit = optionalInteger(body, 'limit', '每页条数', 100) ?? 10;
      const requested = textList(body, 'orderTypes', '订单类型') ?? REPORT_TYPES;
      if (!requested.every(isProductType)) throw badRequest('订单类型不正确');
      const types = [...new Set(requested.map(codeKey))];
      const t = now();
      const { rows, total } =
        types.length === 0 ? { rows: [], total: 0 } : repo.orderPage(user.id, types, limit, offset);
      return sendOkList(
        reply,
        rows.map((row) => orderEntityText(row, user.uid, t)),
        total,
      );
    });

    scope.post('/api/v1/order/info', orderIdQuery, async (request) => {
      const { user } = request;
      const order = ownOrder(ctx, user, queryOrderId(request));
      return ok(orderEntity(order, user.uid, now()));
    });

    scope.post('/api/v1/order/pay/status', orderIdQuery, async (request) => {
      const { user } = request;
      const order = ownOrder(ctx, user, queryOrderId(request));
      notePaymentClaim(ctx, order);
      const status = effectiveStatus(order, now());
      // Every paid order whose report can be read answers as paid, read or not.
      return ok(status === Status.FINISH ? Status.PAYED : status);
    });

    scope.post('/api/v1/order/detail', orderIdQuery, async (request) => {
      const { user } = request;
      const order = ownOrder(ctx, user, queryOrderId(request));
      if (subjectKind(order.order_type) === 'none') throw badRequest('该订单没有报告');
      const status = effectiveStatus(order, now());
      if (status === Status.QUERY_FAIED) {
        throw new ApiError(Codes.REPORT_FAILED, '报告查询失败，请核对查询信息后重新查询');
      }
      if (status === Status.REFUND) throw badRequest('订单已退款');
      notePaymentClaim(ctx, order);
      if (status !== Status.PAYED && status !== Status.FINISH) throw badRequest('订单未支付');
      const detail = makeReportDetail(reportSubject(order));
      if (status === Status.PAYED) repo.setStatus(order.order_id, Status.FINISH);
      return ok(detail);
    });
  });
}
