import { type ComponentType, createElement, lazy, type ReactElement } from 'react';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { readRoute } from '@/common/routes/RouteParams';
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
 * A web view screen, loaded on its first visit; a route whose "url" is no web page (a script, a
 * file, another app's intent, a forged data page) shows the not-found screen instead.
 */
function webView(pick: (screens: LaterScreens) => ComponentType<RouteProps>): RouteHandler {
  const build = later(pick);
  return function buildWebView(props) {
    const { url } = readRoute(Routers.webViewPage, props.params);
    return url === '' || isWebPage(url) ? build(props) : createElement(NotFoundPage, props);
  };
}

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
    const table: [string, RouteHandler][] = [
      [Routers.home, () => RouteTable.homePage],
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
}
