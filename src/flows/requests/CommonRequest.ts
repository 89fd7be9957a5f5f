import { api } from '@/net/api/Api';
import type { CallingScreen } from '@/net/RequestUtils';

import { settle, type SuccessCallback } from '../settle';

/** User statistics, in the callback form of the screens. */
export class CommonRequest {
  /** The text payload holds a decimal count; a refusal is ignored. */
  static async queryUserStatistic(
    onSuccess: SuccessCallback<string>,
    screen: CallingScreen,
  ): Promise<void> {
    await settle(() => api().common.queryUserStatistic(), { onSuccess, screen });
  }
}
