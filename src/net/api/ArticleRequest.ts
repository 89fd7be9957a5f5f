/*
 * Fetches the article feed page by page and single articles in detail. Both requests go through
 * AppClient inside covered, so the loading dialog stays until they settle. A refusal shows the
 * server's message unless the caller of the detail query brings its own handler.
 */
import { ArticleDetailInfoEntity } from '@/generated/ArticleDetailInfoEntity';
import { ArticleInfoEntity } from '@/generated/ArticleInfoEntity';

import { AppClient } from '../AppClient';
import type { BaseResultEntity } from '../BaseResultEntity';
import { HttpParameter } from '../HttpParameter';
import { Method } from '../Method';
import {
  defaultError,
  type CallingScreen,
  type ErrorCallback,
  type SuccessCallback,
} from '../RequestUtils';
import { covered } from '../RequestScreenPolicy';

export const ARTICLE_PAGE_SIZE = 10;

/** Like a success callback, but the list is always there (empty when the reply had none). */
export type ArticleListCallback = (
  data: ArticleInfoEntity | undefined,
  entity: BaseResultEntity<ArticleInfoEntity>,
  list: ArticleInfoEntity[],
  total: number | undefined,
) => void;

/** The article feed. */
export class ArticleRequest {
  /** `offset` is the number of articles the caller already holds. */
  static queryArticleInfos(
    offset: number,
    onSuccess: ArticleListCallback,
    screen: CallingScreen,
  ): Promise<void> {
    // The promise returned is the covered request itself, so awaiting it also waits for the
    // callbacks.
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/article/list', {
        type: ArticleInfoEntity,
        screen,
        onError: defaultError,
        // A reply without a list becomes [], so callers can read its length directly; the total
        // may still be undefined.
        onSuccess: (data, entity, list, total) => onSuccess(data, entity, list ?? [], total),
        options: { contentType: HttpParameter.applicationJson },
        params: { offset, limit: ARTICLE_PAGE_SIZE },
      }),
    );
  }

  /**
   * Sends the id in the URL, whereas the list query sends JSON. A given errorCallback replaces the
   * default message rather than adding to it.
   */
  static queryArticleDetailInfo(
    id: number,
    onSuccess: SuccessCallback<ArticleDetailInfoEntity>,
    screen: CallingScreen,
    { errorCallback }: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return covered(
      AppClient.requestNetwork(Method.post, '/api/v1/article/query', {
        type: ArticleDetailInfoEntity,
        screen,
        onError: errorCallback ?? defaultError,
        onSuccess,
        queryParameters: { id },
      }),
    );
  }
}
