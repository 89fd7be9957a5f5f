import { OrderType } from '@/common/enums/OrderType';

import type { QueryParams } from './RouteProps';
import { Routers } from './Routers';

/** Reads one query parameter's values (the first of repeated names counts) as a typed value. */
type Reader<T> = (values: readonly string[] | undefined) => T;

const text: Reader<string | undefined> = (values) => values?.[0];

const textOr =
  (fallback: string): Reader<string> =>
  (values) =>
    values?.[0] ?? fallback;

/**
 * Order type codes travel in routes as the server spells them: they go back to the server as they
 * came, and some screens compare them exactly, so a route does not normalise them.
 */
const orderType = text;

type Declaration = Record<string, Reader<unknown>>;

/** The typed parameters of a route. */
export type ParamsOf<D extends Declaration> = { [K in keyof D]: ReturnType<D[K]> };

const creditEntry = {
  orderId: textOr(''),
  orderType: textOr(OrderType.CREDIT),
  userName: textOr(''),
  idCardNo: textOr(''),
};
const webPage = { title: textOr(''), url: textOr('') };
const report = { orderId: textOr('') };
const pay = { orderId: textOr(''), orderType };

/** Every route that takes parameters, with the name and type of each: the one place they are named. */
export const RouteParams = {
  [Routers.webViewPage]: webPage,
  [Routers.loanWebViewPage]: webPage,
  [Routers.dnaWebViewPage]: webPage,
  [Routers.reportWebViewPage]: webPage,
  [Routers.loveWebViewPage]: webPage,
  [Routers.userPhoneLogin]: { redirectPath: textOr('') },
  [Routers.articleDetail]: { id: text },
  [Routers.reportDetails]: report,
  [Routers.phoneReportDetails]: report,
  [Routers.blackReportDetails]: report,
  [Routers.userCreateCreditOrder]: creditEntry,
  [Routers.creditOrderCreate]: creditEntry,
  // No gender in the query picks the man; an empty one picks neither. The order's id and type come
  // along from the order list and the entry router; the screen always creates a new order.
  [Routers.loveGuideOrderCreate]: {
    userName: textOr(''),
    phone: textOr(''),
    gender: textOr('MALE'),
    orderId: text,
    orderType,
  },
  [Routers.orderScanCartoonPage]: { orderId: text, orderType },
  [Routers.creditOrderPayPage]: pay,
  [Routers.loveGuideOrderPayPage]: pay,
  [Routers.orderErrorPage]: { orderId: text, orderType: textOr(OrderType.CREDIT) },
  [Routers.orderRefundReasonPage]: { orderId: text },
  [Routers.orderRefundEditPage]: { orderId: textOr(''), content: textOr('') },
} satisfies Record<string, Declaration>;

export type ParamRoute = keyof typeof RouteParams;

/** What a caller may pass when it opens route `R`: any of its parameters, each of its declared type. */
export type RouteArgs<R extends ParamRoute> = Partial<ParamsOf<(typeof RouteParams)[R]>>;

/** A route together with arguments that fit it. */
export type RouteLink = { [R in ParamRoute]: { path: R; params: RouteArgs<R> } }[ParamRoute];

/** The parameters of `route` read from the query it was opened with. */
export function readRoute<R extends ParamRoute>(
  route: R,
  params: QueryParams,
): ParamsOf<(typeof RouteParams)[R]> {
  const declaration: Declaration = RouteParams[route];
  const values: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(declaration)) values[name] = read(params[name]);
  return values as ParamsOf<(typeof RouteParams)[R]>;
}
