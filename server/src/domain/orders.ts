import { randomInt } from 'node:crypto';

import type { OrderListRow, OrderRow } from '../db/repository';
import type { ReportSubject } from '../reports/subject';
import { productOf, yuan } from './catalogue';
import { chinaClock } from './chinaTime';

export const PAY_WINDOW_MS = 30 * 60 * 1000;
export const REFUND_WINDOW_MS = 5 * 24 * 60 * 60 * 1000;

export const Status = {
  UNPAY: 'UNPAY',
  PAYED: 'PAYED',
  FINISH: 'FINISH',
  CLOSED: 'CLOSED',
  REFUND: 'REFUND',
  QUERY_FAIED: 'QUERY_FAIED',
} as const;

const PAID_STATUSES: readonly string[] = [Status.PAYED, Status.FINISH, Status.QUERY_FAIED];

export const isPaidStatus = (status: string) => PAID_STATUSES.includes(status);

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const EIGHT_DIGITS = 100_000_000;

// The stamp of the latest second asked for: the orders of one second share it.
let stampedSecond = NaN;
let stamp = '';

/** The creation time in China (yyyyMMddHHmmss) that begins the numbers of orders made at `at`. */
export function orderIdStamp(at: number): string {
  const second = Math.floor(at / 1000);
  if (second !== stampedSecond) {
    const t = chinaClock(at);
    stamp = `${t.year}${pad(t.month)}${pad(t.day)}${pad(t.hour)}${pad(t.minute)}${pad(t.second)}`;
    stampedSecond = second;
  }
  return stamp;
}

/**
 * 30 digits: the creation time stamp, then 16 random digits, so that even 10,000 orders in one
 * second are about 1 in 200 million to share one.
 */
export function newOrderId(now: number): string {
  return orderIdStamp(now) + pad(randomInt(EIGHT_DIGITS), 8) + pad(randomInt(EIGHT_DIGITS), 8);
}

export const ORDER_ID_TRIES = 5;

/**
 * Stores something under a fresh identifier: `store` answers undefined when the identifier is
 * taken, and a new one is drawn, at most `ORDER_ID_TRIES` times in all.
 */
export function storeWithFreshId<T>(store: (id: string) => T | undefined, draw: () => string): T {
  for (let attempt = 0; attempt < ORDER_ID_TRIES; attempt += 1) {
    const stored = store(draw());
    if (stored !== undefined) return stored;
  }
  throw new Error(`no free order identifier in ${ORDER_ID_TRIES} draws`);
}

/** The stored status, with unpaid orders past the pay window shown as closed. */
export function effectiveStatus(
  order: Pick<OrderRow, 'status' | 'created_at'>,
  now: number,
): string {
  return order.status === Status.UNPAY && now - order.created_at >= PAY_WINDOW_MS
    ? Status.CLOSED
    : order.status;
}

/** Seconds left to pay an order of this status. */
const countDownSeconds = (order: OrderListRow, status: string, now: number) =>
  status === Status.UNPAY
    ? Math.max(0, Math.ceil((order.created_at + PAY_WINDOW_MS - now) / 1000))
    : 0;

/** The order as the client reads it (`OrderInfoEntity`). */
export function orderEntity(order: OrderListRow, uid: string, now: number) {
  const status = effectiveStatus(order, now);
  const product = productOf(order.order_type);
  return {
    countDownSeconds: countDownSeconds(order, status, now),
    createdAt: order.created_at,
    orderId: order.order_id,
    idCardNo: order.id_card_no,
    name: order.name,
    orderMoney: yuan(order.order_money_fen),
    orderName: product?.orderName ?? order.order_type,
    orderPayedId: order.trade_no,
    orderPayedMoney: yuan(order.payed_money_fen),
    orderType: order.order_type,
    phone: order.phone,
    projectName: product?.projectName ?? order.project_type,
    projectType: order.project_type,
    userGender: order.user_gender,
    status,
    uid,
    // Absent for an order without a refund request.
    refundStatus: order.refund_status ?? undefined,
  };
}

interface EntityText {
  uid: string;
  status: string;
  countDownSeconds: number;
  text: string;
}

const entityTexts = new WeakMap<OrderListRow, EntityText>();

/**
 * `orderEntity` as JSON text. The order list sends the same rows (kept in memory, frozen) again and
 * again: a row's text is kept with it and written anew only once its status or countdown moves on.
 */
export function orderEntityText(order: OrderListRow, uid: string, now: number): string {
  const status = effectiveStatus(order, now);
  const seconds = countDownSeconds(order, status, now);
  const kept = entityTexts.get(order);
  if (kept?.uid === uid && kept.status === status && kept.countDownSeconds === seconds) {
    return kept.text;
  }
  const text = JSON.stringify(orderEntity(order, uid, now));
  entityTexts.set(order, { uid, status, countDownSeconds: seconds, text });
  return text;
}

/** What a report of the order is made for. */
export function reportSubject(order: OrderRow): ReportSubject {
  return {
    orderId: order.order_id,
    orderType: order.order_type,
    name: order.name ?? undefined,
    idCardNo: order.id_card_no ?? undefined,
    phone: order.phone ?? undefined,
    userGender: order.user_gender ?? undefined,
    createdAt: order.created_at,
    parentOrderId: order.parent_order_id ?? undefined,
  };
}
