import { LISTED_ORDER_TYPES, OrderType } from '@/common/enums/OrderType';
import { CreditBlackOrderDetailEntity } from '@/records/CreditBlackOrderDetailEntity';
import { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { CreditPhoneRisOrderDetailEntity } from '@/records/CreditPhoneRisOrderDetailEntity';
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { DeviceUtils } from '@/platform/DeviceUtils';

import { AppClient } from '../AppClient';
import type { PayloadType } from '../BaseResultEntity';
import { HttpConstants } from '../HttpConstants';
import { HttpParameter } from '../HttpParameter';
import { Method } from '../Method';
import type { RequestResult } from '../RequestResult';
import { appendPicture } from './pictureParts';

export const ORDER_PAGE_SIZE = 10;

const json = { contentType: HttpParameter.applicationJson } as const;

/** Read at the call: the splash screen may switch channel and product for iOS first. */
const attribution = () => ({
  channelType: HttpConstants.channelType,
  productId: HttpConstants.productId,
  channelNo: HttpConstants.channelNo,
  agentId: HttpConstants.agentId,
});

const createOrder = (path: string, body: Record<string, string>) =>
  AppClient.request(Method.post, path, { type: OrderInfoEntity, options: json, params: body });

/** The three report records come from one path; `type` says how its payload is read. */
const detail = <P extends PayloadType>(type: P, orderId: string) =>
  AppClient.request(Method.post, '/api/v1/order/detail', { type, queryParameters: { orderId } });

/** Every operation about orders. */
export interface OrderApi {
  createCreditOrder(
    name: string,
    idCardNo: string,
    orderType: string,
  ): Promise<RequestResult<OrderInfoEntity>>;
  createVipOrder(orderType: string): Promise<RequestResult<OrderInfoEntity>>;
  createLoveGuideOrder(
    name: string,
    phone: string,
    userGender: string,
  ): Promise<RequestResult<OrderInfoEntity>>;
  /** A blacklist order under the credit order `parentOrderId`. */
  createSubOrder(parentOrderId: string): Promise<RequestResult<OrderInfoEntity>>;
  /** Corrects the subject of a credit order. */
  updateOrder(orderId: string, name: string, idCardNo: string): Promise<RequestResult<string>>;
  /** One page of the order list, in the envelope's list. */
  queryOrders(offset: number): Promise<RequestResult<OrderInfoEntity>>;
  queryOrder(orderId: string): Promise<RequestResult<OrderInfoEntity>>;
  /** The order's status code as text. */
  queryOrderStatue(orderId: string): Promise<RequestResult<string>>;
  /** The signed order text for the payment SDK. */
  orderPayParams(orderId: string): Promise<RequestResult<string>>;
  /** Pays from the member's free quota. */
  orderResourcePay(orderId: string): Promise<RequestResult<string>>;
  queryCreditOrderDetail(orderId: string): Promise<RequestResult<CreditOrderDetailEntity>>;
  queryCreditBlackOrderDetail(
    orderId: string,
  ): Promise<RequestResult<CreditBlackOrderDetailEntity>>;
  queryCreditPhoneRiskOrderDetail(
    orderId: string,
  ): Promise<RequestResult<CreditPhoneRisOrderDetailEntity>>;
  /**
   * Asks for a refund with up to four screenshots (`pictures`: their paths as the picker reported
   * them). The server answers an immediate refund with code 802 and the amount as its message, a
   * pending one with 803; the result tells which (see `OrderRefundFlow`).
   */
  orderRefund(
    orderId: string,
    reason: string,
    description: string,
    pictures: string[],
  ): Promise<RequestResult<string>>;
}

export const orderApi: OrderApi = {
  createCreditOrder: (name, idCardNo, orderType) =>
    createOrder('/api/v1/order/add', {
      name,
      idCardNo,
      ...attribution(),
      orderType,
      projectType: 'CREDIT',
    }),

  createVipOrder: (orderType) =>
    createOrder('/api/v1/order/add', { ...attribution(), orderType, projectType: 'CREDIT' }),

  createLoveGuideOrder: (name, phone, userGender) =>
    createOrder('/api/v1/order/add', {
      name,
      phone,
      userGender,
      ...attribution(),
      orderType: OrderType.LOVE_GUIDE,
      projectType: 'LOVE_GUIDE',
    }),

  createSubOrder(parentOrderId) {
    const { channelType, productId, channelNo, agentId } = attribution();
    return createOrder('/api/v1/order/sub/add', {
      parentOrderId,
      productId,
      channelType,
      channelNo,
      agentId,
      orderType: OrderType.CREDIT_BLACK_LIST,
      projectType: 'CREDIT',
    });
  },

  updateOrder: (orderId, name, idCardNo) =>
    AppClient.request(Method.post, '/api/v1/order/update', {
      type: 'text',
      options: json,
      params: { name, idCardNo, orderId, projectType: 'CREDIT' },
    }),

  queryOrders: (offset) =>
    AppClient.request(Method.post, '/api/v1/order/list', {
      type: OrderInfoEntity,
      options: json,
      params: { offset, limit: ORDER_PAGE_SIZE, orderTypes: [...LISTED_ORDER_TYPES] },
    }),

  queryOrder: (orderId) =>
    AppClient.request(Method.post, '/api/v1/order/info', {
      type: OrderInfoEntity,
      queryParameters: { orderId },
    }),

  queryOrderStatue: (orderId) =>
    AppClient.request(Method.post, '/api/v1/order/pay/status', {
      type: 'text',
      queryParameters: { orderId },
    }),

  orderPayParams(orderId) {
    const payType = DeviceUtils.isIOS() ? 'APPLE' : 'ALIPAY';
    return AppClient.request(Method.get, '/api/v1/order/pay', {
      type: 'text',
      queryParameters: { orderId, payType, clientType: 'APP' },
    });
  },

  orderResourcePay: (orderId) =>
    AppClient.request(Method.post, '/api/v1/resource/pay', {
      type: 'text',
      queryParameters: { orderId },
    }),

  queryCreditOrderDetail: (orderId) => detail(CreditOrderDetailEntity, orderId),
  queryCreditBlackOrderDetail: (orderId) => detail(CreditBlackOrderDetailEntity, orderId),
  queryCreditPhoneRiskOrderDetail: (orderId) => detail(CreditPhoneRisOrderDetailEntity, orderId),

  async orderRefund(orderId, reason, description, pictures) {
    const form = new FormData();
    form.append('orderId', orderId);
    form.append('content', reason);
    form.append('describe', description);
    form.append('type', 'ORDER_REFUND');
    for (const path of pictures) await appendPicture(form, 'pics', path);
    return AppClient.request(Method.post, '/api/v1/user/feedback', {
      type: 'text',
      options: { contentType: HttpParameter.multipartFormData },
      params: form,
    });
  },
};
