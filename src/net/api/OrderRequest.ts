/*
 * Creates, lists, pays and refunds orders and fetches their reports, all through AppClient.
 * Creation shares one path that adds the sales attribution at the time of the call and shows a
 * loading text. Most operations report through callbacks, with refusals going to the default
 * message, to the caller's handler or, for reports, to the failed-order screen. The refund
 * differs: it returns its result, because the refusal code carries the answer.
 */
import { LISTED_ORDER_TYPES, OrderType } from '@/common/enums/OrderType';
import { CreditBlackOrderDetailEntity } from '@/generated/CreditBlackOrderDetailEntity';
import { CreditOrderDetailEntity } from '@/generated/CreditOrderDetailEntity';
import { CreditPhoneRisOrderDetailEntity } from '@/generated/CreditPhoneRisOrderDetailEntity';
import { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import { DeviceUtils } from '@/platform/DeviceUtils';

import { AppClient } from '../AppClient';
import { HttpConstants } from '../HttpConstants';
import { HttpParameter } from '../HttpParameter';
import { Method } from '../Method';
import type { RequestResult } from '../RequestResult';
import { covered, requestScreenPolicy } from '../RequestScreenPolicy';
import {
  defaultError,
  type CallingScreen,
  type ErrorCallback,
  type SuccessCallback,
} from '../RequestUtils';
import { appendPicture } from './pictureParts';

/**
 * The limit sent with each list request; the page after the first therefore starts at offset 10.
 */
export const ORDER_PAGE_SIZE = 10;

const CREATING_TXT = '订单生成中, 请稍后....';
/**
 * Overrides the form-encoded default. Requests that use it put their data in params, the body; the
 * others here, apart from the refund, use queryParameters, the URL.
 */
const json = { contentType: HttpParameter.applicationJson } as const;

/** Read at the call: the splash screen may switch channel and product for iOS first. */
const attribution = () => ({
  channelType: HttpConstants.channelType,
  productId: HttpConstants.productId,
  channelNo: HttpConstants.channelNo,
  agentId: HttpConstants.agentId,
});

/**
 * The shared path of the operations that create an order. They differ only in endpoint and body,
 * so a change to the error handling or the dialog here reaches all of them.
 */
function createOrder(
  path: string,
  body: Record<string, string>,
  onSuccess: SuccessCallback<OrderInfoEntity>,
  screen: CallingScreen,
) {
  // covered hands back the same promise it was given, so the dialog text has no effect on the
  // result or on when it arrives.
  return covered(
    AppClient.requestNetwork(Method.post, path, {
      type: OrderInfoEntity,
      screen,
      onError: defaultError,
      onSuccess,
      options: json,
      params: body,
    }),
    CREATING_TXT,
  );
}

/** A refused report opens the failed-order screen. */
function openOrderError(params: Record<string, string>): ErrorCallback {
  // The parameters are fixed when the request is built, but the policy is looked up only when the
  // refusal comes. The code and message of the refusal are dropped.
  return () => requestScreenPolicy().reportRefused(params);
}

/** Every operation about orders. */
export class OrderRequest {
  static createCreditOrder(
    name: string,
    idCardNo: string,
    orderType: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    // The attribution is spread in as text fields beside the subject; orderType comes from the
    // caller, while projectType is fixed to CREDIT.
    const body = { name, idCardNo, ...attribution(), orderType, projectType: 'CREDIT' };
    return createOrder('/api/v1/order/add', body, onSuccess, screen);
  }

  /**
   * Uses the same endpoint as a credit order. Without a subject in the body, only orderType says
   * what is being bought, for example CREDIT_YEAR_VIP.
   */
  static createVipOrder(
    orderType: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    const body = { ...attribution(), orderType, projectType: 'CREDIT' };
    return createOrder('/api/v1/order/add', body, onSuccess, screen);
  }

  static createLoveGuideOrder(
    name: string,
    phone: string,
    userGender: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    // Here both the order type and the project type are fixed, so the caller supplies only the
    // person's details.
    const body = {
      name,
      phone,
      userGender,
      ...attribution(),
      orderType: OrderType.LOVE_GUIDE,
      projectType: 'LOVE_GUIDE',
    };
    return createOrder('/api/v1/order/add', body, onSuccess, screen);
  }

  /** A blacklist order under the credit order `parentOrderId`. */
  static createSubOrder(
    parentOrderId: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    // The body names the parent order and no subject of its own. It goes to a separate endpoint
    // but through the same creation path, so the loading text and the refusal message are alike.
    const { channelType, productId, channelNo, agentId } = attribution();
    const body = {
      parentOrderId,
      productId,
      channelType,
      channelNo,
      agentId,
      orderType: OrderType.CREDIT_BLACK_LIST,
      projectType: 'CREDIT',
    };
    return createOrder('/api/v1/order/sub/add', body, onSuccess, screen);
  }

  /** Corrects the subject of a credit order. */
  static updateOrder(
    orderId: string,
    name: string,
    idCardNo: string,
    onSuccess: SuccessCallback<string>,
    screen: CallingScreen,
  ): Promise<void> {
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/order/update', {
        type: 'text',
        screen,
        onError: defaultError,
        onSuccess,
        options: json,
        params: { name, idCardNo, orderId, projectType: 'CREDIT' },
      }),
    );
  }

  /** One page of the order list, in the envelope's list; sent without a screen. */
  static queryOrders(
    offset: number,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    onError: ErrorCallback,
  ): Promise<void> {
    // Not covered, so no loading dialog appears and the caller has to show progress itself. The
    // order types are copied into a new array, which leaves the shared constant out of the request
    // body.
    return AppClient.requestNetwork(Method.post, '/api/v1/order/list', {
      type: OrderInfoEntity,
      onError,
      onSuccess,
      options: json,
      params: { offset, limit: ORDER_PAGE_SIZE, orderTypes: [...LISTED_ORDER_TYPES] },
    });
  }

  static queryOrder(
    orderId: string,
    onSuccess: SuccessCallback<OrderInfoEntity>,
    onError: ErrorCallback,
    screen: CallingScreen,
  ): Promise<void> {
    // Refusals go to the caller's handler alone; no default message is shown for them.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/order/info', {
        type: OrderInfoEntity,
        screen,
        onError,
        onSuccess,
        queryParameters: { orderId },
      }),
    );
  }

  /** The order's status code as text. */
  static queryOrderStatue(
    orderId: string,
    onSuccess: SuccessCallback<string>,
    screen: CallingScreen,
  ): Promise<void> {
    // Runs without the loading dialog, so repeated status checks do not cover the screen. A
    // refusal still shows its message each time.
    return AppClient.requestNetwork(Method.post, '/api/v1/order/pay/status', {
      type: 'text',
      screen,
      onError: defaultError,
      onSuccess,
      queryParameters: { orderId },
    });
  }

  /** The signed order text for the payment SDK. */
  static orderPayParams(
    orderId: string,
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
    screen: CallingScreen,
  ): Promise<void> {
    // The device decides the payment type: APPLE on iOS, ALIPAY everywhere else. The text in the
    // reply belongs to that type, so it must go to the matching payment SDK.
    const payType = DeviceUtils.isIOS() ? 'APPLE' : 'ALIPAY';
    return covered(
      AppClient.requestNetwork(Method.get, '/api/v1/order/pay', {
        type: 'text',
        screen,
        onError,
        onSuccess,
        queryParameters: { orderId, payType, clientType: 'APP' },
      }),
    );
  }

  /** Pays from the member's free quota. */
  static orderResourcePay(
    orderId: string,
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
    screen: CallingScreen,
  ): Promise<void> {
    // Completes the payment on the server, with no order text for a payment SDK in between. The
    // order must already exist, as only its id is sent.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/resource/pay', {
        type: 'text',
        screen,
        onError,
        onSuccess,
        queryParameters: { orderId },
      }),
    );
  }

  /**
   * This and the two report queries below call the same endpoint with only the order id. What
   * differs is the record type used to read the reply, so the caller has to choose the method that
   * fits the order.
   */
  static queryCreditOrderDetail(
    orderId: string,
    onSuccess: SuccessCallback<CreditOrderDetailEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    // A refusal passes on the order id alone, without an order type, unlike the other two reports.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/order/detail', {
        type: CreditOrderDetailEntity,
        screen,
        onError: openOrderError({ orderId }),
        onSuccess,
        queryParameters: { orderId },
      }),
    );
  }

  static queryCreditBlackOrderDetail(
    orderId: string,
    onSuccess: SuccessCallback<CreditBlackOrderDetailEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/order/detail', {
        type: CreditBlackOrderDetailEntity,
        screen,
        onError: openOrderError({ orderId, orderType: OrderType.CREDIT_BLACK_LIST }),
        onSuccess,
        queryParameters: { orderId },
      }),
    );
  }

  static queryCreditPhoneRiskOrderDetail(
    orderId: string,
    onSuccess: SuccessCallback<CreditPhoneRisOrderDetailEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    // The dialog covers the screen until the reply has been read, and the success callback runs
    // before it is lifted.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/order/detail', {
        type: CreditPhoneRisOrderDetailEntity,
        screen,
        onError: openOrderError({ orderId, orderType: OrderType.CREDIT_PHONE_RISK_CHECK }),
        onSuccess,
        queryParameters: { orderId },
      }),
    );
  }

  /**
   * Asks for a refund with up to four screenshots (`pictures`: their paths as the picker reported
   * them). The server answers an immediate refund with code 802 and the amount as its message, a
   * pending one with 803; the result tells which (see `OrderRefundFlow`).
   */
  static async orderRefund(
    orderId: string,
    reason: string,
    description: string,
    pictures: string[],
    screen: CallingScreen,
  ): Promise<RequestResult<string>> {
    // The data travels as a multipart form because pictures cannot go into JSON or the URL. The
    // type field marks the feedback as a refund, since the endpoint's path does not say so.
    const form = new FormData();
    form.append('orderId', orderId);
    form.append('content', reason);
    form.append('describe', description);
    form.append('type', 'ORDER_REFUND');
    // Pictures are added one after another, which keeps their order and makes sure the form is
    // complete before it is sent. If one cannot be added, the promise rejects and nothing is sent.
    for (const path of pictures) await appendPicture(form, 'pics', path);
    // No callbacks are passed: codes 802 and 803 count as refusals, since only 200 is a success,
    // and an error callback would show them as failures. The caller has to inspect the result,
    // including a transport failure.
    return AppClient.request(Method.post, '/api/v1/user/feedback', {
      type: 'text',
      screen,
      options: { contentType: HttpParameter.multipartFormData },
      params: form,
    });
  }
}
