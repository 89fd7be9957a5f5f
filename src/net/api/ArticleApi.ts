/*
 * Reads the article feed through `AppClient.request`: the list goes out as a JSON body with offset
 * and limit, a single article as an id in the query string. Both resolve to a `RequestResult`.
 */
import { ArticleDetailInfoEntity } from '@/records/ArticleDetailInfoEntity';
import { ArticleInfoEntity } from '@/records/ArticleInfoEntity';

import { AppClient } from '../AppClient';
import { HttpParameter } from '../HttpParameter';
import { Method } from '../Method';
import type { RequestResult } from '../RequestResult';

export const ARTICLE_PAGE_SIZE = 10;

/** The article feed. */
export interface ArticleApi {
  /** `offset` is the number of articles the caller already holds. */
  queryArticleInfos(offset: number): Promise<RequestResult<ArticleInfoEntity>>;
  queryArticleDetailInfo(id: number): Promise<RequestResult<ArticleDetailInfoEntity>>;
}

export const articleApi: ArticleApi = {
  // The offset counts articles, not pages: a caller holding 20 passes 20 and, with the limit of
  // 10, asks for the third page.
  queryArticleInfos: (offset) =>
    AppClient.request(Method.post, '/api/v1/article/list', {
      type: ArticleInfoEntity,
      options: { contentType: HttpParameter.applicationJson },
      params: { offset, limit: ARTICLE_PAGE_SIZE },
    }),
  queryArticleDetailInfo: (id) =>
    AppClient.request(Method.post, '/api/v1/article/query', {
      type: ArticleDetailInfoEntity,
      queryParameters: { id },
    }),
};
