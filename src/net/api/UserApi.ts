/*
 * Offers the account operations as plain calls that each resolve to a `RequestResult`, with no
 * screen or callbacks involved. Each one passes a path and a payload type to `AppClient.request`;
 * inputs travel in the query string, not in a body. The object keeps no state, so what follows a
 * sign-in or sign-out is up to the caller.
 */
import { OrderType } from '@/common/enums/OrderType';
import { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { UserVipEntity } from '@/records/UserVipEntity';

import { AppClient } from '../AppClient';
import { HttpParameter } from '../HttpParameter';
import { Method } from '../Method';
import type { RequestResult } from '../RequestResult';

const json = { contentType: HttpParameter.applicationJson } as const;

/** Sign-in, SMS code, sign-in check, membership, quota, sign-out and account deletion. */
export interface UserApi {
  loginPhone(phone: string, code: string): Promise<RequestResult<UserInfoEntity>>;
  /**
   * No payload type is passed for this call, which is why a success carries `undefined`: only the
   * outcome matters.
   */
  sendSms(phone: string): Promise<RequestResult<undefined>>;
  /** A non-blank text payload means the stored sign-in still holds. */
  queryUserStatus(): Promise<RequestResult<string>>;
  queryUserVip(): Promise<RequestResult<UserVipEntity>>;
  /** Free queries left for `orderType`. */
  queryUserValidResourceBalance(orderType: string): Promise<RequestResult<number>>;
  /** The member's credit-report quota. */
  queryUserResourceUsedData(): Promise<RequestResult<ResourceBalanceEntity>>;
  logout(): Promise<RequestResult<string>>;
  /** Deletes the signed-in account on the server, ending all of its sessions. */
  deleteAccount(): Promise<RequestResult<string>>;
}

export const userApi: UserApi = {
  loginPhone: (phone, code) =>
    AppClient.request(Method.post, '/api/v1/phone/login', {
      type: UserInfoEntity,
      queryParameters: { phone, code },
    }),
  sendSms: (phone) =>
    AppClient.request(Method.post, '/api/v1/app/sms', { queryParameters: { phone } }),
  queryUserStatus: () =>
    AppClient.request(Method.post, '/api/v1/user/query', { type: 'text', options: json }),
  queryUserVip: () => AppClient.request(Method.post, '/api/v1/user/vip', { type: UserVipEntity }),
  // The 'int' type makes the payload a number, and the caller chooses which order type's balance
  // is counted.
  queryUserValidResourceBalance: (orderType) =>
    AppClient.request(Method.post, '/api/v1/resource/valid/balance', {
      type: 'int',
      queryParameters: { orderType },
    }),
  // The order type is fixed to CREDIT here, unlike the balance query above.
  queryUserResourceUsedData: () =>
    AppClient.request(Method.post, '/api/v1/resource/statistic', {
      type: ResourceBalanceEntity,
      queryParameters: { orderType: OrderType.CREDIT },
    }),
  // Sign-out is a GET, while the other calls here are POSTs.
  logout: () => AppClient.request(Method.get, '/api/v1/logout', { type: 'text' }),
  deleteAccount: () => AppClient.request(Method.post, '/api/v1/user/delete', { type: 'text' }),
};
