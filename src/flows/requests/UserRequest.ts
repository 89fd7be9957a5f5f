import type { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import { api } from '@/net/api/Api';
import type { CallingScreen } from '@/net/RequestUtils';

import { settle, type SuccessCallback } from '../settle';

/** The member's quotas, in the callback form of the screens. */
export class UserRequest {
  /** Free queries left for `orderType`; a refusal is ignored. */
  static async queryUserValidResourceBalance(
    onSuccess: SuccessCallback<number>,
    screen: CallingScreen,
    orderType: string,
  ): Promise<void> {
    await settle(() => api().user.queryUserValidResourceBalance(orderType), { onSuccess, screen });
  }

  /** The member's credit-report quota; a refusal is ignored. */
  static async queryUserResourceUsedData(
    onSuccess: SuccessCallback<ResourceBalanceEntity>,
    screen: CallingScreen,
  ): Promise<void> {
    await settle(() => api().user.queryUserResourceUsedData(), { onSuccess, screen });
  }
}
