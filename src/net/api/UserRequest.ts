/*
 * Runs the account operations in callback style: `AppClient.requestNetwork` hands the payload to
 * `onSuccess`, and the returned promise carries no value. Sign-in, SMS code, sign-out and deletion
 * also pass through `covered`, while the four status and quota reads go straight to the client.
 * Where no `onError` is passed, the caller hears nothing of a refusal, so anything that must
 * happen either way belongs after the awaited promise.
 */
import { OrderType } from '@/common/enums/OrderType';
import { ResourceBalanceEntity } from '@/generated/ResourceBalanceEntity';
import { UserInfoEntity } from '@/generated/UserInfoEntity';
import { UserVipEntity } from '@/generated/UserVipEntity';

import { AppClient } from '../AppClient';
import { HttpParameter } from '../HttpParameter';
import { Method } from '../Method';
import {
  defaultError,
  type CallingScreen,
  type ErrorCallback,
  type SuccessCallback,
} from '../RequestUtils';
import { covered } from '../RequestScreenPolicy';

const json = { contentType: HttpParameter.applicationJson } as const;

/** Sign-in, SMS code, sign-in check, membership, quota, sign-out and account deletion. */
export class UserRequest {
  static loginPhone(
    phone: string,
    code: string,
    onSuccess: SuccessCallback<UserInfoEntity>,
    onError: ErrorCallback,
    screen: CallingScreen,
  ): Promise<void> {
    // The request is already under way when `covered` receives its promise; the wrapper is given
    // the running call, not a function to start it.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/phone/login', {
        type: UserInfoEntity,
        screen,
        onError,
        onSuccess,
        queryParameters: { phone, code },
      }),
    );
  }

  static sendSms(
    phone: string,
    onSuccess: SuccessCallback<undefined>,
    onError: ErrorCallback,
    screen: CallingScreen,
  ): Promise<void> {
    // With no payload type given, `onSuccess` has no data to read and only signals that the
    // request was accepted.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/app/sms', {
        screen,
        onError,
        onSuccess,
        queryParameters: { phone },
      }),
    );
  }

  /** A non-blank text payload means the stored sign-in still holds. */
  static queryUserStatus(
    onSuccess: SuccessCallback<string>,
    onError: ErrorCallback,
    screen?: CallingScreen,
  ): Promise<void> {
    // The screen is optional and the call is not wrapped in `covered`, so the check can run where
    // no screen is at hand.
    return AppClient.requestNetwork(Method.post, '/api/v1/user/query', {
      type: 'text',
      screen,
      onError,
      onSuccess,
      options: json,
    });
  }

  static queryUserVip(
    onSuccess: SuccessCallback<UserVipEntity>,
    onError: ErrorCallback,
  ): Promise<void> {
    // No screen is passed at all, so the caller's `onError` is the one place this method provides
    // for handling a refusal.
    return AppClient.requestNetwork(Method.post, '/api/v1/user/vip', {
      type: UserVipEntity,
      onError,
      onSuccess,
    });
  }

  /** Free queries left for `orderType`; a refusal is ignored. */
  static queryUserValidResourceBalance(
    onSuccess: SuccessCallback<number>,
    screen: CallingScreen,
    orderType: string,
  ): Promise<void> {
    // The parameter order differs from the calls above: the screen comes before the order type,
    // and there is no error callback.
    return AppClient.requestNetwork(Method.post, '/api/v1/resource/valid/balance', {
      type: 'int',
      screen,
      onSuccess,
      queryParameters: { orderType },
    });
  }

  /** The member's credit-report quota; a refusal is ignored. */
  static queryUserResourceUsedData(
    onSuccess: SuccessCallback<ResourceBalanceEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    // The order type is fixed to CREDIT, so this reports on credit queries alone; use the balance
    // query for another type.
    return AppClient.requestNetwork(Method.post, '/api/v1/resource/statistic', {
      type: ResourceBalanceEntity,
      screen,
      onSuccess,
      queryParameters: { orderType: OrderType.CREDIT },
    });
  }

  static logout(onSuccess: SuccessCallback<string>, screen: CallingScreen): Promise<void> {
    // A failed sign-out goes to `defaultError`, as the method takes no error callback. The
    // caller's `onSuccess` is therefore the place for steps that need a completed sign-out.
    return covered(
      AppClient.requestNetwork(Method.get, '/api/v1/logout', {
        type: 'text',
        screen,
        onError: defaultError,
        onSuccess,
      }),
    );
  }

  /** Deletes the signed-in account on the server, ending all of its sessions. */
  static deleteAccount(onSuccess: SuccessCallback<string>, screen: CallingScreen): Promise<void> {
    // Failures are handled as in `logout`. This method clears nothing on the device itself, so any
    // local sign-out after a deletion has to come from `onSuccess`.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/user/delete', {
        type: 'text',
        screen,
        onError: defaultError,
        onSuccess,
      }),
    );
  }
}
