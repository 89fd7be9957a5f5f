import { chinaDay } from '@/common/ChinaTime';
import { OrderStatus } from '@/common/enums/OrderStatus';
import { ProjectType } from '@/common/enums/ProjectType';
import { RefundStatus } from '@/common/enums/RefundStatus';
import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import type { RouteLink } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import type { Color } from '@/utils/color/Color';
import { StringUtils } from '@/utils/StringUtils';
import type { ColorSet } from '@/views/theme/Theme';

/** Days after creation during which a paid order can be refunded. */
export const ALLOW_REFUND_DAYS = 5;
const DAY_MS = 86_400_000;

export interface StatusLook {
  text: string;
  color: Color;
}

const is = (status: string | undefined, ...codes: OrderStatus[]): boolean =>
  codes.some((code) => StringUtils.equalsIgnoreCase(status, code));

/** The status text of an order and its colour; codes compare case-insensitively. */
export function statusLook(status: string | undefined, colors: ColorSet): StatusLook {
  if (is(status, OrderStatus.UNPAY, OrderStatus.CLOSED))
    return { text: '等待支付', color: colors.notice };
  if (is(status, OrderStatus.PAYED, OrderStatus.FINISH))
    return { text: '交易完成', color: colors.textMuted };
  if (is(status, OrderStatus.REFUND)) return { text: '已退款', color: colors.notice };
  if (is(status, OrderStatus.QUERY_FAIED)) return { text: '查询失败', color: colors.alert };
  return { text: '状态未知', color: colors.textMuted };
}

type RefundFields = Pick<OrderInfoEntity, 'status' | 'refundStatus'>;

const PAID_STATUSES = [OrderStatus.PAYED, OrderStatus.FINISH, OrderStatus.QUERY_FAIED];

/** A refund request under review or declined on a paid order; a granted one shows as REFUND. */
function openRefund({ status, refundStatus }: RefundFields): RefundStatus | undefined {
  if (!is(status, ...PAID_STATUSES)) return undefined;
  if (StringUtils.equalsIgnoreCase(refundStatus, RefundStatus.PENDING)) return RefundStatus.PENDING;
  if (StringUtils.equalsIgnoreCase(refundStatus, RefundStatus.DECLINED)) {
    return RefundStatus.DECLINED;
  }
  return undefined;
}

/** The status text of an order row: the refund request's outcome while it decides, else the status. */
export function orderStatusLook(order: RefundFields, colors: ColorSet): StatusLook {
  const refund = openRefund(order);
  if (refund === RefundStatus.PENDING) return { text: '退款审核中', color: colors.notice };
  if (refund === RefundStatus.DECLINED) return { text: '退款未通过', color: colors.alert };
  return statusLook(order.status, colors);
}

/**
 * Whether an order created at `createdAt` may still be refunded at `now`. The distance is taken
 * either way, so a creation time ahead of the device clock counts as recent. Without a creation
 * time there is nothing to measure and no refund is offered.
 */
export function isInRefundWindow(createdAt: number | undefined, now: number): boolean {
  if (createdAt === undefined || !Number.isFinite(createdAt)) return false;
  const days = Math.ceil(Math.abs(now - createdAt) / DAY_MS);
  return days <= ALLOW_REFUND_DAYS;
}

export type OrderAction = 'refund' | 'report' | 'pay' | 'requery';

export interface OrderButton {
  action: OrderAction;
  label: string;
  color: Color;
}

const buttons = (colors: ColorSet): Record<OrderAction, OrderButton> => ({
  refund: { action: 'refund', label: '申请退款', color: colors.textSecondary },
  report: { action: 'report', label: '查看报告', color: colors.action },
  pay: { action: 'pay', label: '付款', color: colors.action },
  requery: { action: 'requery', label: '重新查询', color: colors.action },
});

/** The buttons of an order row, left to right, as they are at `now`. */
export function orderButtons(
  order: Pick<OrderInfoEntity, 'status' | 'createdAt' | 'refundStatus'>,
  colors: ColorSet,
  now: number = Date.now(),
): OrderButton[] {
  const { status, createdAt } = order;
  const BUTTONS = buttons(colors);
  if (is(status, OrderStatus.PAYED, OrderStatus.FINISH)) {
    // One request per order: none is offered while one is reviewed or after a decline.
    const refundable = isInRefundWindow(createdAt, now) && openRefund(order) === undefined;
    return refundable ? [BUTTONS.refund, BUTTONS.report] : [BUTTONS.report];
  }
  if (is(status, OrderStatus.CLOSED, OrderStatus.UNPAY)) return [BUTTONS.pay];
  if (is(status, OrderStatus.QUERY_FAIED)) return [BUTTONS.requery];
  return [];
}

/**
 * What screen readers call a row's button: its words first, as drawn, then the order it acts on
 * (the product and the subject the row shows), e.g. "付款, 个人信用报告 张三".
 */
export function orderButtonName(
  label: string,
  order: Pick<OrderInfoEntity, 'orderName' | 'name'>,
): string {
  const subject = [order.orderName, order.name].filter(Boolean).join(' ');
  return subject ? `${label}, ${subject}` : label;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The creation date in China as year-month-day, e.g. 2021-06-05; empty without one. */
export function formatOrderDate(createdAt: number | undefined): string {
  const date = chinaDay(createdAt);
  return date ? `${date.year}-${pad2(date.month)}-${pad2(date.day)}` : '';
}

/**
 * The entry screen that queries a failed order again, in edit mode with the subject filled in.
 * The name is a person's and may hold any character, so it travels percent-encoded.
 */
export function requeryTarget(order: OrderInfoEntity): RouteLink | undefined {
  const { orderId, orderType, name, idCardNo, phone, userGender, projectType } = order;
  const userName = name ?? '';
  if (StringUtils.equalsIgnoreCase(projectType, ProjectType.CREDIT)) {
    return { path: Routers.creditOrderCreate, params: { orderId, orderType, userName, idCardNo } };
  }
  if (StringUtils.equalsIgnoreCase(projectType, ProjectType.LOVE_GUIDE)) {
    return {
      path: Routers.loveGuideOrderCreate,
      params: { orderId, orderType, userName, phone, gender: userGender },
    };
  }
  return undefined;
}

export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * Whether the list is scrolled to its very end. Browsers report fractional offsets, so half a
 * pixel short still counts; a list that fits its viewport has nowhere to scroll and never is.
 */
export function isAtScrollEnd({ offset, viewport, content }: ScrollMetrics): boolean {
  const maxOffset = content - viewport;
  return maxOffset > 0 && offset >= maxOffset - 0.5;
}
