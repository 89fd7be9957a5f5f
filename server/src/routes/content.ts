import type { FastifyInstance } from 'fastify';

import { type ServerContext, originOf } from '../context';
import type { ArticleRow } from '../db/repository';
import { badRequest, ok, okList } from '../http/envelope';
import { bodyOf, optionalInteger, queryOf } from '../http/input';

/** Buyers counted before this server kept orders; paid orders add to it. */
const STATISTIC_SEED = 186_329;

/** Stand-in loan advert page served by this server. */
export const LOAN_PAGE_PATH = '/loan';

/** Server paths in article pictures become absolute, for clients served from another origin. */
const absolute = (origin: string, address: string) =>
  address.startsWith('/') ? origin + address : address;

function articleInfo(article: ArticleRow, origin: string) {
  return {
    id: article.id,
    pic: absolute(origin, article.cover),
    releaseAt: article.created_at,
    title: article.title,
  };
}

export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { repo } = ctx;

  app.post('/api/v1/article/list', async (request) => {
    const body = bodyOf(request);
    const offset = optionalInteger(body, 'offset', '偏移量') ?? 0;
    const limit = optionalInteger(body, 'limit', '每页条数', 50) ?? 10;
    const origin = originOf(ctx, request);
    return okList(
      repo.articlePage(limit, offset).map((article) => articleInfo(article, origin)),
      repo.articleCount(),
    );
  });

  app.post('/api/v1/article/query', async (request) => {
    const id = optionalInteger(queryOf(request), 'id', '文章编号');
    if (id === undefined) throw badRequest('请输入文章编号');
    const article = repo.articleById(id);
    if (!article) throw badRequest('文章不存在');
    const origin = originOf(ctx, request);
    return ok({
      content: article.html.replace(
        /(src|href)="(\/[^"]*)"/g,
        (_, attr: string, address: string) => `${attr}="${absolute(origin, address)}"`,
      ),
      ...articleInfo(article, origin),
    });
  });

  // The stand-in page is answered as a path: the client opens it at the origin it reached the
  // service by, which its framing policy (this origin only) requires.
  app.post('/api/v1/ads/info', async () => {
    return ok({ loan: ctx.loanAdUrl ?? LOAN_PAGE_PATH });
  });

  app.post('/api/v1/user/statistic', async () => {
    return ok(String(STATISTIC_SEED + repo.paidOrderCount()));
  });
}
