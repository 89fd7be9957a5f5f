import { SystemConstants } from '@/common/constants/SystemConstants';
import { AppEnv } from '@/common/enums/AppEnv';
import { OrderStatus } from '@/common/enums/OrderStatus';
import { OrderType } from '@/common/enums/OrderType';
import { AliPayResult } from '@/model/AliPayResult';
import { OrderRequest } from '@/net/api/OrderRequest';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import type { CallingScreen, ErrorCallback } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { alipay } from '@/platform/alipay';
import { orderStore, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserVipEvent } from '@/state/user/UserEvent';

import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { DeviceUtils } from '@/platform/DeviceUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { UserUtils } from '@/utils/UserUtils';

/** The server's answer when an order cannot be paid (any more). */
export const CANNOT_PAY_CODE = 703;
/** Lets the success toast be read before the report opens. */
export const PAYED_ROUTE_DELAY_MS = 1600;
/** Lets the membership toast show before the rights screen opens. */
export const VIP_ROUTE_DELAY_MS = 300;

const SUCCESS_TOAST_MS = 1500;
const ORDER_PAYED_TXT = '订单支付成功,即将跳转到订单详情页面....';
const VIP_PAYED_TXT = '会员充值成功,即将跳转到会员详情页面....';
const VIP_OPENED_TXT = '会员充值成功';
const ORDER_CLOSED_TXT = '订单已关闭, 请重新下单';
const UNSUPPORTED_SYSTEM_TXT = '暂不支持该系统进行支付操作';

const is = (code: string | undefined, ...candidates: OrderType[]): boolean =>
  candidates.some((candidate) => StringUtils.equalsIgnoreCase(code, candidate));

const isMembership = (code: string | undefined): boolean =>
  is(code, OrderType.CREDIT_YEAR_VIP, OrderType.CREDIT_YEAR_ADV_VIP);

const reportWebPage = (page: string, orderId: string, projectType: string): string =>
  `${HttpApiPath.baseUrl}${page}?orderId=${orderId}&projectType=${projectType}`;

/**
 * Moves an order along: its entry screen behind the login gate, its pay screen, payment through
 * Alipay or the member's quota, and its report. Codes are compared case-insensitively.
 */
export class OrderRouterUtils {
  /** The product's entry screen; signed out, the login screen first, which then opens it. */
  static orderCreateActionRouter(orderType: string): void {
    const target = is(orderType, OrderType.LOVE_GUIDE)
      ? Routers.loveGuideOrderCreate
      : Routers.creditOrderCreate;
    if (UserUtils.isLogin()) {
      NavigatorUtils.pushWithParams(target, { orderType });
    } else {
      NavigatorUtils.pushWithParams(Routers.userPhoneLogin, {
        redirectPath: `${target}?orderType=${orderType}`,
      });
    }
  }

  /** The pay screen of an unpaid order; the phone-risk check pays at once, memberships do nothing. */
  static routeToPayOrder(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
    payedMoney?: number,
  ): void {
    const params = { orderId, orderType };
    if (
      is(
        orderType,
        OrderType.CREDIT,
        OrderType.CREDIT_BLACK_LIST,
        OrderType.CREDIT_OVERALL,
        OrderType.CREDIT_COURT_INFO,
      )
    ) {
      NavigatorUtils.pushWithParams(Routers.creditOrderPayPage, params);
    } else if (is(orderType, OrderType.CREDIT_PHONE_RISK_CHECK)) {
      OrderRouterUtils.orderPay(orderId, orderType, screen, payedMoney);
    } else if (is(orderType, OrderType.LOVE_GUIDE)) {
      NavigatorUtils.pushWithParams(Routers.loveGuideOrderPayPage, params);
    }
  }

  /** Alipay payment, then the report; `replace` makes the report take the calling page's place. */
  static orderPay(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
    payedMoney?: number,
    replace = false,
  ): Promise<void> {
    return OrderRequest.orderPayParams(
      orderId,
      (orderString) => {
        void OrderRouterUtils._appPay(orderString ?? '', orderId, orderType, payedMoney, replace);
      },
      OrderRouterUtils.payRefused(orderId, orderType, screen, replace),
      screen,
    );
  }

  /**
   * Runs the Alipay cashier and evaluates its answer. Anything short of a confirmed trade (cancelled,
   * failed, pending, unreadable) leaves the user where they are, without a message.
   */
  static async _appPay(
    orderString: string,
    orderId: string,
    orderType: string | undefined,
    payedMoney?: number,
    replace = false,
  ): Promise<void> {
    // iOS would have to sell through Apple; the web pays through the sandbox cashier.
    if (!DeviceUtils.isAndroid() && !DeviceUtils.isWeb()) {
      ToastUtils.show(UNSUPPORTED_SYSTEM_TXT);
      return;
    }
    let result: AliPayResult;
    try {
      const sandbox = SystemConstants.appEnv !== AppEnv.ONLINE;
      result = AliPayResult.fromMap(await alipay.pay(orderString, sandbox));
    } catch (error) {
      console.log('支付宝调用失败', error);
      result = new AliPayResult();
    }
    if (!result.isSuccess()) {
      console.log(`支付失败: ${result.resultStatus}, ${result.memo}`);
      return;
    }
    orderStore().add(new RefreshOrderEvent());
    ToastUtils.show(isMembership(orderType) ? VIP_PAYED_TXT : ORDER_PAYED_TXT, {
      duration: SUCCESS_TOAST_MS,
    });
    AnalyticsUtils.eventPurchaseFromOrderType(orderType, payedMoney);
    setTimeout(
      () => OrderRouterUtils.routeToDetail(orderId, orderType, replace),
      PAYED_ROUTE_DELAY_MS,
    );
  }

  /** Payment from the member's free queries; the report then replaces the calling page. */
  static orderResourcePay(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
  ): Promise<void> {
    return OrderRequest.orderResourcePay(
      orderId,
      () => {
        orderStore().add(new RefreshOrderEvent());
        ToastUtils.show(ORDER_PAYED_TXT, { duration: SUCCESS_TOAST_MS });
        setTimeout(
          () => OrderRouterUtils.routeToDetail(orderId, orderType, true),
          PAYED_ROUTE_DELAY_MS,
        );
      },
      OrderRouterUtils.payRefused(orderId, orderType, screen, true),
      screen,
    );
  }

  /** The report of a paid order; a membership opens the rights screen, always pushed. */
  static routeToDetail(orderId: string, orderType: string | undefined, replace = false): void {
    if (
      is(
        orderType,
        OrderType.CREDIT_OVERALL,
        OrderType.CREDIT_COURT_INFO,
        OrderType.CREDIT_BLACK_LIST,
      )
    ) {
      NavigatorUtils.goReportWebViewPage(reportWebPage('/appReport', orderId, 'CREDIT'), replace);
    } else if (is(orderType, OrderType.CREDIT)) {
      NavigatorUtils.pushWithParams(Routers.reportDetails, { orderId }, { replace });
    } else if (is(orderType, OrderType.CREDIT_PHONE_RISK_CHECK)) {
      NavigatorUtils.pushWithParams(Routers.phoneReportDetails, { orderId }, { replace });
    } else if (is(orderType, OrderType.LOVE_GUIDE)) {
      NavigatorUtils.goReportWebViewPage(reportWebPage('/result', orderId, 'LOVE_GUIDE'), replace);
    } else if (isMembership(orderType)) {
      userStore().add(new UserVipEvent());
      ToastUtils.show(VIP_OPENED_TXT);
      setTimeout(() => NavigatorUtils.push(Routers.vipDetailPage), VIP_ROUTE_DELAY_MS);
    }
  }

  /** 703: the order cannot be paid; it may already be, which opens its report. */
  private static payRefused(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
    replace: boolean,
  ): ErrorCallback {
    return (code, msg) => {
      if (code !== CANNOT_PAY_CODE) {
        ToastUtils.show(msg);
        return;
      }
      void OrderRequest.queryOrderStatue(
        orderId,
        (status) => {
          if (StringUtils.equalsIgnoreCase(status, OrderStatus.PAYED)) {
            OrderRouterUtils.routeToDetail(orderId, orderType, replace);
          } else {
            ToastUtils.show(ORDER_CLOSED_TXT);
          }
        },
        screen,
      );
    };
  }
}
