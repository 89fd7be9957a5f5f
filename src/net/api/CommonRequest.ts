import { AdsInfoEntity } from '@/generated/AdsInfoEntity';

import { AppClient } from '../AppClient';
import type { BaseResultEntity } from '../BaseResultEntity';
import { Method } from '../Method';
import type { CallingScreen, SuccessCallback } from '../RequestUtils';

/** Both outcomes of the advert query; a refusal hands over an empty record and nothing else. */
export type AdsResultCallback = (
  data: AdsInfoEntity | undefined,
  entity: BaseResultEntity<AdsInfoEntity> | undefined,
  list: AdsInfoEntity[] | undefined,
  total: number | undefined,
) => void;

/** User statistics and the advert switch. */
export class CommonRequest {
  /** The text payload holds a decimal count; a refusal is ignored. */
  static queryUserStatistic(
    onSuccess: SuccessCallback<string>,
    screen: CallingScreen,
  ): Promise<void> {
    return AppClient.requestNetwork(Method.post, '/api/v1/user/statistic', {
      type: 'text',
      screen,
      onSuccess,
    });
  }

  static queryAdsStatus(result: AdsResultCallback): Promise<void> {
    return AppClient.requestNetwork(Method.post, '/api/v1/ads/info', {
      type: AdsInfoEntity,
      onSuccess: result,
      onError: () => result(new AdsInfoEntity(), undefined, undefined, undefined),
    });
  }
}
