import { AdsInfoEntity } from '@/records/AdsInfoEntity';

import { AppClient } from '../AppClient';
import { Method } from '../Method';
import type { RequestResult } from '../RequestResult';

/** User statistics and the advert switch. */
export interface CommonApi {
  /** The text payload holds a decimal count. */
  queryUserStatistic(): Promise<RequestResult<string>>;
  queryAdsStatus(): Promise<RequestResult<AdsInfoEntity>>;
}

export const commonApi: CommonApi = {
  queryUserStatistic: () =>
    AppClient.request(Method.post, '/api/v1/user/statistic', { type: 'text' }),
  queryAdsStatus: () => AppClient.request(Method.post, '/api/v1/ads/info', { type: AdsInfoEntity }),
};
