import { type ComponentType, createElement, lazy, type ReactElement } from 'react';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { HomePage } from '@/pages/home/HomePage';
import { SplashPage } from '@/pages/home/SplashPage';
import { NetworkErrorPage } from '@/pages/system/NetworkErrorPage';
import { NotFoundPage } from '@/pages/system/NotFoundPage';

import { isWebPage } from '@/platform/webview/UrlParts';

import { type QueryParams, type RouteProps, routeParam } from './RouteProps';

/** Builds the screen of a route from its parsed query. */
export type RouteHandler = (props: RouteProps) => ReactElement;

/** A path resolved by the router: the screen to show and what it receives. */
export interface RouteMatch {
  /** The registered path that matched, or undefined for the not-found screen. */
  route: string | undefined;
  props: RouteProps;
  build(): ReactElement;
}

const QUERY_PAIR = /([^&=]+)=?([^&]*)/g;
const NON_ASCII = /[^\x00-\x7F]/;

/** Splits path text at its first "?" into the route path and the query. */
function splitPath(pathText: string): { routePath: string; query: string } {
  const mark = pathText.indexOf('?');
  return mark < 0
    ? { routePath: pathText, query: '' }
    : { routePath: pathText.slice(0, mark), query: pathText.slice(mark + 1) };
}

/** Route paths compare component by component; a leading "/" does not count. */
const routeKey = (routePath: string): string =>
  routePath.startsWith('/') ? routePath.slice(1) : routePath;

function screen(Screen: ComponentType<RouteProps>): RouteHandler {
  return function build(props) {
    return createElement(Screen, props);
  };
}

type LaterScreens = typeof import('./LaterScreens');

/**
 * A screen the start does not need, loaded on its first visit. A load that fails (no network)
 * shows the network error page this time and is tried again on the next visit.
 */
function later(pick: (screens: LaterScreens) => ComponentType<RouteProps>): RouteHandler {
  const loadOnce = (): Promise<{ default: ComponentType<RouteProps> }> =>
    import('./LaterScreens').then(
      (screens) => ({ default: pick(screens) }),
      () => {
        Screen = lazy(loadOnce);
        return { default: NetworkErrorPage };
      },
    );
  let Screen = lazy(loadOnce);
  return function build(props) {
    return createElement(Screen, props);
  };
}

/**
 * A web view screen, loaded on its first visit; a route whose "url" is no web page (a script, a
 * file, another app's intent, a forged data page) shows the not-found screen instead.
 */
function webView(pick: (screens: LaterScreens) => ComponentType<RouteProps>): RouteHandler {
  const build = later(pick);
  return function buildWebView(props) {
    const url = routeParam(props.params, 'url', '');
    return url === '' || isWebPage(url) ? build(props) : createElement(NotFoundPage, props);
  };
}

/** Maps paths to screens; starts empty and is filled by `Routers.initRoutes`. */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  private notFoundHandler: RouteHandler | undefined;

  define(routePath: string, handler: RouteHandler): void {
    this.handlers.set(routeKey(routePath), handler);
  }

  setNotFound(handler: RouteHandler): void {
    this.notFoundHandler = handler;
  }

  /** Registered paths, in registration order. */
  paths(): string[] {
    return [...this.handlers.keys()].map((key) => `/${key}`);
  }

  /** Whether the route part of `pathText` is `routePath`. */
  static isRoute(pathText: string, routePath: string): boolean {
    return routeKey(splitPath(pathText).routePath) === routeKey(routePath);
  }

  /**
   * Resolves path text; null when nothing can be shown (a query that cannot be decoded, or an
   * unknown path before the not-found handler exists).
   */
  match(pathText: string): RouteMatch | null {
    const { routePath, query } = splitPath(pathText);
    const key = routeKey(routePath);
    const handler = this.handlers.get(key);
    const found = handler ?? this.notFoundHandler;
    if (!found) return null;
    const params = handler ? Routers.parseQuery(query) : {};
    if (!params) return null;
    const props: RouteProps = { params, path: pathText };
    return { route: handler ? `/${key}` : undefined, props, build: () => found(props) };
  }
}

export class Routers {
  static readonly home = '/home/home';
  static readonly splash = '/home/splash';
  static readonly webViewPage = '/webView';
  static readonly loanWebViewPage = '/webView/loan';
  static readonly dnaWebViewPage = '/webView/dna';
  static readonly reportWebViewPage = '/webView/reoprt';
  static readonly loveWebViewPage = '/webView/love';
  static readonly userPhoneLogin = '/user/login/phone';
  static readonly userAgreement = '/user/agreement';
  static readonly privacyAgreement = '/privacy/agreement';
  static readonly vipAgreement = '/vip/agreement';
  static readonly articleDetail = '/article/detail';
  static readonly reportDetails = '/report/details';
  static readonly phoneReportDetails = '/report/phoneDetails';
  static readonly blackReportDetails = '/report/blackDetails';
  static readonly commonProblemPage = '/common/problem';
  static readonly userCreateCreditOrder = '/user/credit/order/create';
  static readonly creditOrderCreate = '/credit/order/create';
  static readonly loveGuideOrderCreate = '/love/guide/order/create';
  static readonly orderScanCartoonPage = '/user/credit/order/scan/cartoon';
  static readonly creditOrderPayPage = '/user/credit/order/pay';
  static readonly loveGuideOrderPayPage = '/user/love/guide/order/pay';
  static readonly networkErrorPage = '/common/network/error';
  static readonly orderErrorPage = '/user/order/error';
  static readonly orderRefundReasonPage = '/user/order/refund/reason';
  static readonly orderRefundEditPage = '/user/order/refund/edit';
  static readonly dnaServicePage = '/dnaService';
  static readonly creditServicePage = '/creditService';
  static readonly vipDetailPage = '/vip/detail/page';
  /** No route is registered under it: it shows the not-found screen. */
  static readonly notFoundPage = '/common/notFound';

  /** The single router of the process. */
  static readonly router = new Router();

  private static home_: ReactElement | undefined;

  /** The one home shell, bound to `GlobalKeys.homeKey`; every visit to the home route shows it. */
  static get homePage(): ReactElement {
    Routers.home_ ??= createElement(HomePage, {
      ref: GlobalKeys.homeKey,
      params: {},
      path: Routers.home,
    });
    return Routers.home_;
  }

  private static initialised = false;

  /** Registers the not-found screen and every route; later calls do nothing. */
  static initRoutes(): void {
    if (Routers.initialised) return;
    Routers.initialised = true;
    const { router } = Routers;
    router.setNotFound(screen(NotFoundPage));
    const table: [string, RouteHandler][] = [
      [Routers.home, () => Routers.homePage],
      [Routers.splash, screen(SplashPage)],
      [Routers.webViewPage, webView((screens) => screens.CommonWebViewPage)],
      [Routers.loanWebViewPage, webView((screens) => screens.LoanWebViewPage)],
      [Routers.dnaWebViewPage, webView((screens) => screens.DnaWebViewPage)],
      [Routers.reportWebViewPage, webView((screens) => screens.ReportWebViewPage)],
      [Routers.loveWebViewPage, webView((screens) => screens.LoveWebViewPage)],
      [Routers.userPhoneLogin, later((screens) => screens.LoginPhone)],
      [Routers.userAgreement, later((screens) => screens.UserAgreementPage)],
      [Routers.privacyAgreement, later((screens) => screens.PrivacyAgreementPage)],
      [Routers.vipAgreement, later((screens) => screens.VipAgreementPage)],
      [Routers.articleDetail, later((screens) => screens.ArticleDetailPage)],
      [Routers.reportDetails, later((screens) => screens.ReportDetailsPage)],
      [Routers.phoneReportDetails, later((screens) => screens.PhoneReportDetailsPage)],
      [Routers.blackReportDetails, later((screens) => screens.BlackReportDetailsPage)],
      [Routers.commonProblemPage, later((screens) => screens.FaqPage)],
      [Routers.userCreateCreditOrder, later((screens) => screens.UserCreateCreditOrderPage)],
      [Routers.creditOrderCreate, later((screens) => screens.CreditCreateOrderPage)],
      [Routers.loveGuideOrderCreate, later((screens) => screens.UserCreateLoveGuideOrderPage)],
      [Routers.orderScanCartoonPage, later((screens) => screens.OrderScanCartoonPage)],
      [Routers.creditOrderPayPage, later((screens) => screens.CreditOrderPayPage)],
      [Routers.loveGuideOrderPayPage, later((screens) => screens.LoveGuideOrderPayPage)],
      [Routers.networkErrorPage, screen(NetworkErrorPage)],
      [Routers.orderErrorPage, later((screens) => screens.OrderErrorPage)],
      [Routers.orderRefundReasonPage, later((screens) => screens.OrderRefundReasonPage)],
      [Routers.orderRefundEditPage, later((screens) => screens.OrderRefundEditPage)],
      [Routers.dnaServicePage, later((screens) => screens.DnaServicePage)],
      [Routers.creditServicePage, later((screens) => screens.CreditServicePage)],
      [Routers.vipDetailPage, later((screens) => screens.VipRightDetailPage)],
    ];
    table.forEach(([path, handler]) => router.define(path, handler));
  }

  /**
   * Parses a query ("a=1&b=x+y&a=2") into each name's values in order. "+" is a space, then
   * percent-escapes are UTF-8. Returns null when the query cannot be decoded: a broken escape, or a
   * character outside ASCII that is not percent-encoded.
   */
  static parseQuery(query: string): QueryParams | null {
    const text = query.startsWith('?') ? query.slice(1) : query;
    if (NON_ASCII.test(text)) return null;
    const params: QueryParams = Object.create(null);
    try {
      for (const [, rawName, rawValue] of text.matchAll(QUERY_PAIR)) {
        const name = decode(rawName);
        (params[name] ??= []).push(decode(rawValue));
      }
    } catch {
      return null;
    }
    return params;
  }
}

const decode = (text: string): string => decodeURIComponent(text.replace(/\+/g, ' '));
