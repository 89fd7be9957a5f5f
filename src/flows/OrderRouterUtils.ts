import { Log } from '@/common/Log';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { AppEnv } from '@/common/enums/AppEnv';
import { OrderStatus } from '@/common/enums/OrderStatus';
import { OrderType } from '@/common/enums/OrderType';
import { AliPayResult } from '@/model/AliPayResult';
import { api } from '@/net/api/Api';
import type { RequestRefused } from '@/net/RequestResult';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { alipay } from '@/platform/alipay';
import { orderStore, userStore } from '@/state';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { UserVipEvent } from '@/state/user/UserEvent';
import { showTipDialog } from '@/views/dialog/showTipDialog';

import { DeviceUtils } from '@/platform/DeviceUtils';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { isPaidStatus } from '@/utils/OrderStatusUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { OrderEntryRouter } from './OrderEntryRouter';
import { answered, defaultError } from './settle';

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
const ORDER_REFUNDED_TXT = '订单已退款';
const UNSUPPORTED_SYSTEM_TXT = '暂不支持该系统进行支付操作';
const UNCONFIRMED_TXT = '暂未确认到支付结果, 如已付款请稍后在订单列表查看';

/**
 * SDK answers that leave open how the payment ended (a 9000 whose trade cannot be read, processing,
 * unknown, network error); an answer without a status is as open. The server's order status decides.
 */
const UNSETTLED_RESULTS = [9000, 8000, 6004, 6002];

const is = (code: string | undefined, ...candidates: OrderType[]): boolean =>
  candidates.some((candidate) => StringUtils.equalsIgnoreCase(code, candidate));

const isMembership = (code: string | undefined): boolean =>
  is(code, OrderType.CREDIT_YEAR_VIP, OrderType.CREDIT_YEAR_ADV_VIP);

const reportWebPage = (page: string, orderId: string, projectType: string): string =>
  `${HttpApiPath.baseUrl}${page}?orderId=${orderId}&projectType=${projectType}`;

/**
 * Moves an order along: its pay screen, payment through Alipay or the member's quota, and its
 * report. Codes are compared case-insensitively.
 */
export class OrderRouterUtils {
  /**
   * The pay screen of an unpaid order; the phone-risk check pays at once, memberships do nothing.
   * Resolves once the phone-risk cashier has answered.
   */
  static async routeToPayOrder(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
    payedMoney?: number,
  ): Promise<void> {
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
      await OrderRouterUtils.orderPay(orderId, orderType, screen, payedMoney);
    } else if (is(orderType, OrderType.LOVE_GUIDE)) {
      NavigatorUtils.pushWithParams(Routers.loveGuideOrderPayPage, params);
    }
  }

  /**
   * Alipay payment, then the report; `replace` makes the report take the calling page's place.
   * Resolves once the cashier's answer has been dealt with: true when the order is paid. No reply
   * to the pay request opens the network error screen, whose retry goes on as a first answer would.
   */
  static async orderPay(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
    payedMoney?: number,
    replace = false,
  ): Promise<boolean> {
    const paid = await answered(
      () => api().order.orderPayParams(orderId),
      (answer) =>
        answer.kind === 'success'
          ? OrderRouterUtils._appPay(
              answer.data ?? '',
              orderId,
              orderType,
              payedMoney,
              replace,
              screen,
            )
          : OrderRouterUtils.payRefused(answer, orderId, orderType, screen, replace),
      { screen, covered: true },
    );
    return paid ?? false;
  }

  /**
   * Runs the Alipay cashier and evaluates its answer; true when the order is paid. A cancelled or
   * failed payment leaves the user where they are, without a message; an answer that leaves the
   * outcome open asks the server, and a paid order goes on as after a confirmed trade.
   */
  static async _appPay(
    orderString: string,
    orderId: string,
    orderType: string | undefined,
    payedMoney?: number,
    replace = false,
    screen: CallingScreen = { path: '' },
  ): Promise<boolean> {
    // iOS would have to sell through Apple; the web pays through the sandbox cashier.
    if (!DeviceUtils.isAndroid() && !DeviceUtils.isWeb()) {
      ToastUtils.show(UNSUPPORTED_SYSTEM_TXT);
      return false;
    }
    let result: AliPayResult;
    try {
      const sandbox = SystemConstants.appEnv !== AppEnv.ONLINE;
      result = AliPayResult.fromMap(await alipay.pay(orderString, sandbox));
    } catch (error) {
      Log.debug('支付宝调用失败', error);
      result = new AliPayResult();
    }
    const paid =
      result.isSuccess() || (await OrderRouterUtils.paidAfterAll(result, orderId, screen));
    if (paid) OrderRouterUtils.afterAlipay(orderId, orderType, payedMoney, replace);
    return paid;
  }

  /** An SDK answer other than a confirmed trade: whether the server has the order paid all the same. */
  private static async paidAfterAll(
    result: AliPayResult,
    orderId: string,
    screen: CallingScreen,
  ): Promise<boolean> {
    Log.debug(`支付失败: ${result.resultStatus}, ${result.memo}`);
    const status = result.resultStatus;
    if (status !== undefined && !UNSETTLED_RESULTS.includes(status)) return false;
    const paid = await answered(
      () => api().order.queryOrderStatue(orderId),
      (answer) => {
        if (answer.kind === 'refused') {
          defaultError(answer.code, answer.msg);
          return false;
        }
        const confirmed = isPaidStatus(answer.data);
        if (!confirmed) ToastUtils.show(UNCONFIRMED_TXT);
        return confirmed;
      },
      { screen },
    );
    return paid ?? false;
  }

  /** A paid Alipay order: refresh the list, say so, count the purchase, and open its report. */
  private static afterAlipay(
    orderId: string,
    orderType: string | undefined,
    payedMoney: number | undefined,
    replace: boolean,
  ): void {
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

  /**
   * Payment from the member's free queries; the report then replaces the calling page. True once
   * paid. No reply opens the network error screen, whose retry goes on as a first answer would.
   */
  static async orderResourcePay(
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
  ): Promise<boolean> {
    const paid = await answered(
      () => api().order.orderResourcePay(orderId),
      (answer) => {
        if (answer.kind === 'refused') {
          return OrderRouterUtils.payRefused(answer, orderId, orderType, screen, true);
        }
        orderStore().add(new RefreshOrderEvent());
        ToastUtils.show(ORDER_PAYED_TXT, { duration: SUCCESS_TOAST_MS });
        setTimeout(
          () => OrderRouterUtils.routeToDetail(orderId, orderType, true),
          PAYED_ROUTE_DELAY_MS,
        );
        return true;
      },
      { screen, covered: true },
    );
    return paid ?? false;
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

  /** A closed order cannot be paid: say so, and offer the product's entry screen for a new one. */
  static offerNewOrder(orderType: string | undefined): void {
    showTipDialog(
      '订单已关闭',
      '该订单已超过支付时间, 请重新下单',
      () => OrderEntryRouter.orderCreateActionRouter(orderType ?? ''),
      { buttonText: '重新下单', dismissible: true },
    );
  }

  /**
   * Where an order goes by the status the server answers: a paid one (read or not) to its report, a
   * paid query that failed to the failed-query screen, which offers to query again, an unpaid one to
   * payment, and a closed one to the offer of a new order.
   */
  static routeByStatus(
    orderId: string,
    orderType: string | undefined,
    status: string | undefined,
    screen: CallingScreen,
    replace = false,
  ): void {
    const isStatus = (code: OrderStatus) => StringUtils.equalsIgnoreCase(status, code);
    if (isPaidStatus(status)) {
      OrderRouterUtils.routeToDetail(orderId, orderType, replace);
    } else if (isStatus(OrderStatus.QUERY_FAIED)) {
      NavigatorUtils.pushWithParams(Routers.orderErrorPage, { orderId, orderType }, { replace });
    } else if (isStatus(OrderStatus.UNPAY)) {
      void OrderRouterUtils.routeToPayOrder(orderId, orderType, screen);
    } else if (isStatus(OrderStatus.CLOSED)) {
      OrderRouterUtils.offerNewOrder(orderType);
    } else {
      ToastUtils.show(isStatus(OrderStatus.REFUND) ? ORDER_REFUNDED_TXT : ORDER_CLOSED_TXT);
    }
  }

  /** 703: the order cannot be paid (any more); its status says where it goes instead. Never paid. */
  private static async payRefused(
    { code, msg }: RequestRefused,
    orderId: string,
    orderType: string | undefined,
    screen: CallingScreen,
    replace: boolean,
  ): Promise<false> {
    if (code !== CANNOT_PAY_CODE) {
      ToastUtils.show(msg);
      return false;
    }
    await answered(
      () => api().order.queryOrderStatue(orderId),
      (answer) =>
        answer.kind === 'success'
          ? OrderRouterUtils.routeByStatus(orderId, orderType, answer.data, screen, replace)
          : defaultError(answer.code, answer.msg),
      { screen },
    );
    return false;
  }
}
