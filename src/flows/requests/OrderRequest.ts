import type { CreditBlackOrderDetailEntity } from '@/records/CreditBlackOrderDetailEntity';
import type { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import type { CreditPhoneRisOrderDetailEntity } from '@/records/CreditPhoneRisOrderDetailEntity';
import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { OrderType } from '@/common/enums/OrderType';
import { api } from '@/net/api/Api';
import type { QueryParameters } from '@/net/FormEncoding';
import type { RequestResult } from '@/net/RequestResult';
import { requestScreenPolicy } from '@/net/RequestScreenPolicy';
import type { CallingScreen } from '@/net/RequestUtils';

import {
  defaultError,
  settle,
  settleCovered,
  type ErrorCallback,
  type SuccessCallback,
} from '../settle';

const CREATING_TXT = '订单生成中, 请稍后....';

/** A new order, with the creation's loading text; a refusal shows its message. */
async function create(
  send: () => Promise<RequestResult<OrderInfoEntity>>,
  onSuccess: SuccessCallback<OrderInfoEntity>,
  screen: CallingScreen,
): Promise<void> {
  await settleCovered(send, { screen, onSuccess, onError: defaultError }, CREATING_TXT);
}

/** A refused report opens the failed-order screen. */
function openOrderError(params: QueryParameters): ErrorCallback {
  return () => requestScreenPolicy().reportRefused(params);
}

/** A report record under the loading dialog; a refusal opens the failed-order screen. */
async function detail<R>(
  send: () => Promise<RequestResult<R>>,
  onSuccess: SuccessCallback<R>,
  screen: CallingScreen,
  refused: QueryParameters,
): Promise<void> {
  await settleCovered(send, { screen, onSuccess, onError: openOrderError(refused) });
}

/** The order operations in the callback form of the screens. */
export class OrderRequest {
  static createCreditOrder(
    name: string,
    idCardNo: string,
    orderType: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return create(
      () => api().order.createCreditOrder(name, idCardNo, orderType),
      onSuccess,
      screen,
    );
  }

  /**
   * The new membership order, with the creation's loading text; undefined when refused (its
   * message shown) or when no reply came (an order the network error screen's retry creates is
   * not paid).
   */
  static async createVipOrder(
    orderType: string,
    screen: CallingScreen,
  ): Promise<OrderInfoEntity | undefined> {
    const send = () => api().order.createVipOrder(orderType);
    const result = await settleCovered(send, { screen, onError: defaultError }, CREATING_TXT);
    return result.kind === 'success' ? result.data : undefined;
  }

  static createLoveGuideOrder(
    name: string,
    phone: string,
    userGender: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return create(
      () => api().order.createLoveGuideOrder(name, phone, userGender),
      onSuccess,
      screen,
    );
  }

  /** A blacklist order under the credit order `parentOrderId`. */
  static createSubOrder(
    parentOrderId: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return create(() => api().order.createSubOrder(parentOrderId), onSuccess, screen);
  }

  /** Corrects the subject of a credit order. */
  static async updateOrder(
    orderId: string,
    name: string,
    idCardNo: string,
    onSuccess: SuccessCallback<string>,
    screen: CallingScreen,
  ): Promise<void> {
    await settleCovered(() => api().order.updateOrder(orderId, name, idCardNo), {
      screen,
      onSuccess,
      onError: defaultError,
    });
  }

  static async queryOrder(
    orderId: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    onError: ErrorCallback,
    screen: CallingScreen,
  ): Promise<void> {
    await settleCovered(() => api().order.queryOrder(orderId), { screen, onSuccess, onError });
  }

  /** The order's status code as text; no loading dialog. */
  static async queryOrderStatue(
    orderId: string,
    onSuccess: SuccessCallback<string>,
    screen: CallingScreen,
  ): Promise<void> {
    await settle(() => api().order.queryOrderStatue(orderId), {
      screen,
      onSuccess,
      onError: defaultError,
    });
  }

  static queryCreditOrderDetail(
    orderId: string,
    onSuccess: SuccessCallback<CreditOrderDetailEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return detail(() => api().order.queryCreditOrderDetail(orderId), onSuccess, screen, {
      orderId,
    });
  }

  static queryCreditBlackOrderDetail(
    orderId: string,
    onSuccess: SuccessCallback<CreditBlackOrderDetailEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return detail(() => api().order.queryCreditBlackOrderDetail(orderId), onSuccess, screen, {
      orderId,
      orderType: OrderType.CREDIT_BLACK_LIST,
    });
  }

  static queryCreditPhoneRiskOrderDetail(
    orderId: string,
    onSuccess: SuccessCallback<CreditPhoneRisOrderDetailEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return detail(() => api().order.queryCreditPhoneRiskOrderDetail(orderId), onSuccess, screen, {
      orderId,
      orderType: OrderType.CREDIT_PHONE_RISK_CHECK,
    });
  }
}
