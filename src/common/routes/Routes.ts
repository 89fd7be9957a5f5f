import { OrderType } from '@/common/enums/OrderType';

import type { QueryParams } from './RouteProps';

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

export interface RouteEntry {
  readonly path: string;
  readonly params?: Declaration;
  /** A web view: its "url" must be a web page, and from outside one on the allow list. */
  readonly webView?: true;
}

const page = <const P extends string>(path: P) => ({ path });

const withParams = <const P extends string, const D extends Declaration>(path: P, params: D) => ({
  path,
  params,
});

const webPage = { title: textOr(''), url: textOr('') };
const webView = <const P extends string>(path: P) => ({
  path,
  params: webPage,
  webView: true as const,
});

const creditEntry = {
  orderId: textOr(''),
  orderType: textOr(OrderType.CREDIT),
  userName: textOr(''),
  idCardNo: textOr(''),
};
const report = { orderId: textOr('') };
const pay = { orderId: textOr(''), orderType };

/**
 * Every route, in the order the router registers them: its path and, for a route that takes
 * parameters, the name, type and reader of each. Adding a route is one entry here and its screen.
 */
export const ROUTES = {
  home: page('/home/home'),
  splash: page('/home/splash'),
  webViewPage: webView('/webView'),
  loanWebViewPage: webView('/webView/loan'),
  dnaWebViewPage: webView('/webView/dna'),
  reportWebViewPage: webView('/webView/reoprt'),
  loveWebViewPage: webView('/webView/love'),
  userPhoneLogin: withParams('/user/login/phone', { redirectPath: textOr('') }),
  userAgreement: page('/user/agreement'),
  privacyAgreement: page('/privacy/agreement'),
  vipAgreement: page('/vip/agreement'),
  articleDetail: withParams('/article/detail', { id: text }),
  reportDetails: withParams('/report/details', report),
  phoneReportDetails: withParams('/report/phoneDetails', report),
  blackReportDetails: withParams('/report/blackDetails', report),
  commonProblemPage: page('/common/problem'),
  userCreateCreditOrder: withParams('/user/credit/order/create', creditEntry),
  creditOrderCreate: withParams('/credit/order/create', creditEntry),
  // No gender in the query picks the man; an empty one picks neither. The order's id and type come
  // along from the order list and the entry router; the screen always creates a new order.
  loveGuideOrderCreate: withParams('/love/guide/order/create', {
    userName: textOr(''),
    phone: textOr(''),
    gender: textOr('MALE'),
    orderId: text,
    orderType,
  }),
  orderScanCartoonPage: withParams('/user/credit/order/scan/cartoon', { orderId: text, orderType }),
  creditOrderPayPage: withParams('/user/credit/order/pay', pay),
  loveGuideOrderPayPage: withParams('/user/love/guide/order/pay', pay),
  networkErrorPage: page('/common/network/error'),
  orderErrorPage: withParams('/user/order/error', {
    orderId: text,
    orderType: textOr(OrderType.CREDIT),
  }),
  orderRefundReasonPage: withParams('/user/order/refund/reason', { orderId: text }),
  orderRefundEditPage: withParams('/user/order/refund/edit', {
    orderId: textOr(''),
    content: textOr(''),
  }),
  dnaServicePage: page('/dnaService'),
  creditServicePage: page('/creditService'),
  vipDetailPage: page('/vip/detail/page'),
} satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof ROUTES;

type Entry = (typeof ROUTES)[RouteName];
type ParamEntry = Extract<Entry, { params: Declaration }>;

/** The path of every route that takes parameters. */
export type ParamRoute = ParamEntry['path'];

type ParamsAt<R extends ParamRoute> = ParamsOf<Extract<ParamEntry, { path: R }>['params']>;

/** What a caller may pass when it opens route `R`: any of its parameters, each of its declared type. */
export type RouteArgs<R extends ParamRoute> = Partial<ParamsAt<R>>;

/** A route together with arguments that fit it. */
export type RouteLink = { [R in ParamRoute]: { path: R; params: RouteArgs<R> } }[ParamRoute];

const entries: readonly RouteEntry[] = Object.values(ROUTES);

const declarations = new Map(
  entries.flatMap((entry) => (entry.params ? [[entry.path, entry.params] as const] : [])),
);

/** The paths of the web view routes. */
export const webViewPaths: readonly string[] = entries
  .filter((entry) => entry.webView)
  .map((entry) => entry.path);

/** The parameters of `route` read from the query it was opened with. */
export function readRoute<R extends ParamRoute>(route: R, params: QueryParams): ParamsAt<R> {
  const values: Record<string, unknown> = {};
  for (const [name, read] of Object.entries(declarations.get(route) ?? {})) {
    values[name] = read(params[name]);
  }
  return values as ParamsAt<R>;
}
