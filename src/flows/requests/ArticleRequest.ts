import type { ArticleDetailInfoEntity } from '@/records/ArticleDetailInfoEntity';
import type { ArticleInfoEntity } from '@/records/ArticleInfoEntity';
import { api } from '@/net/api/Api';
import type { BaseResultEntity } from '@/net/BaseResultEntity';
import type { CallingScreen } from '@/net/RequestUtils';

import { defaultError, settleCovered, type ErrorCallback, type SuccessCallback } from '../settle';

/** Like a success callback, but the list is always there (empty when the reply had none). */
export type ArticleListCallback = (
  data: ArticleInfoEntity | undefined,
  entity: BaseResultEntity<ArticleInfoEntity>,
  list: ArticleInfoEntity[],
  total: number | undefined,
) => void;

/** The article feed, in the callback form of the screens, with the loading dialog. */
export class ArticleRequest {
  /** `offset` is the number of articles the caller already holds. */
  static async queryArticleInfos(
    offset: number,
    onSuccess: ArticleListCallback,
    screen: CallingScreen,
  ): Promise<void> {
    await settleCovered(() => api().article.queryArticleInfos(offset), {
      screen,
      onError: defaultError,
      onSuccess: (data, entity, list, total) => onSuccess(data, entity, list ?? [], total),
    });
  }

  static async queryArticleDetailInfo(
    id: number,
    onSuccess: SuccessCallback<ArticleDetailInfoEntity>,
    screen: CallingScreen,
    { errorCallback }: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    await settleCovered(() => api().article.queryArticleDetailInfo(id), {
      screen,
      onError: errorCallback ?? defaultError,
      onSuccess,
    });
  }
}
