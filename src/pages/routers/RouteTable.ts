import { type ComponentType, createElement, lazy, type ReactElement } from 'react';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { readRoute, type RouteEntry, type RouteName, ROUTES } from '@/common/routes/Routes';
import { type RouteHandler, Routers } from '@/common/routes/Routers';
import type { RouteProps } from '@/common/routes/RouteProps';
import { HomePage } from '@/pages/home/HomePage';
import { SplashPage } from '@/pages/home/SplashPage';
import { NetworkErrorPage } from '@/pages/system/NetworkErrorPage';
import { NotFoundPage } from '@/pages/system/NotFoundPage';
import { isWebPage } from '@/platform/webview/UrlParts';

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
 * A web view route shows its screen only for a "url" that is a web page: anything else (a script, a
 * file, another app's intent, a forged data page) shows the not-found screen instead.
 */
function webPageOnly(build: RouteHandler): RouteHandler {
  return function buildWebView(props) {
    const { url } = readRoute(Routers.webViewPage, props.params);
    return url === '' || isWebPage(url) ? build(props) : createElement(NotFoundPage, props);
  };
}

/** The screen of every route; the compiler holds it to exactly one per route of `ROUTES`. */
const SCREENS = {
  home: () => RouteTable.homePage,
  splash: screen(SplashPage),
  webViewPage: later((screens) => screens.CommonWebViewPage),
  loanWebViewPage: later((screens) => screens.LoanWebViewPage),
  dnaWebViewPage: later((screens) => screens.DnaWebViewPage),
  reportWebViewPage: later((screens) => screens.ReportWebViewPage),
  loveWebViewPage: later((screens) => screens.LoveWebViewPage),
  userPhoneLogin: later((screens) => screens.LoginPhone),
  userAgreement: later((screens) => screens.UserAgreementPage),
  privacyAgreement: later((screens) => screens.PrivacyAgreementPage),
  vipAgreement: later((screens) => screens.VipAgreementPage),
  articleDetail: later((screens) => screens.ArticleDetailPage),
  reportDetails: later((screens) => screens.ReportDetailsPage),
  phoneReportDetails: later((screens) => screens.PhoneReportDetailsPage),
  blackReportDetails: later((screens) => screens.BlackReportDetailsPage),
  commonProblemPage: later((screens) => screens.FaqPage),
  userCreateCreditOrder: later((screens) => screens.UserCreateCreditOrderPage),
  creditOrderCreate: later((screens) => screens.CreditCreateOrderPage),
  loveGuideOrderCreate: later((screens) => screens.UserCreateLoveGuideOrderPage),
  orderScanCartoonPage: later((screens) => screens.OrderScanCartoonPage),
  creditOrderPayPage: later((screens) => screens.CreditOrderPayPage),
  loveGuideOrderPayPage: later((screens) => screens.LoveGuideOrderPayPage),
  networkErrorPage: screen(NetworkErrorPage),
  orderErrorPage: later((screens) => screens.OrderErrorPage),
  orderRefundReasonPage: later((screens) => screens.OrderRefundReasonPage),
  orderRefundEditPage: later((screens) => screens.OrderRefundEditPage),
  dnaServicePage: later((screens) => screens.DnaServicePage),
  creditServicePage: later((screens) => screens.CreditServicePage),
  vipDetailPage: later((screens) => screens.VipRightDetailPage),
} satisfies Record<RouteName, RouteHandler>;

/** Which screen each route path shows. */
export class RouteTable {
  private static home_: ReactElement | undefined;

  /** The one home shell, bound to `GlobalKeys.homeKey`; every visit to the home route shows it. */
  static get homePage(): ReactElement {
    RouteTable.home_ ??= createElement(HomePage, {
      ref: GlobalKeys.homeKey,
      params: {},
      path: Routers.home,
    });
    return RouteTable.home_;
  }

  private static initialised = false;

  /** Registers the not-found screen and every route; later calls do nothing. */
  static initRoutes(): void {
    if (RouteTable.initialised) return;
    RouteTable.initialised = true;
    const { router } = Routers;
    router.setNotFound(screen(NotFoundPage));
    for (const [name, entry] of Object.entries(ROUTES) as [RouteName, RouteEntry][]) {
      const build = SCREENS[name];
      router.define(entry.path, entry.webView ? webPageOnly(build) : build);
    }
  }
}
