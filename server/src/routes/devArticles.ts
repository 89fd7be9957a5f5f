import type { FastifyInstance } from 'fastify';

import { articleFrom, articleRow } from '../content/articles';
import type { ServerContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { bodyOf, requiredText, textList } from '../http/input';

const SUMMARY_CHARS = 40;

/**
 * Publishes an article, dated now, and answers its id: for journeys that need one the
 * seeded feed does not have, such as one long enough that its reply is decoded off the UI thread.
 */
export function registerDevArticles(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/dev/articles', async (request) => {
    const body = bodyOf(request);
    const title = requiredText(body, 'title', '标题');
    const paragraphs = textList(body, 'paragraphs', '段落') ?? [];
    if (paragraphs.length === 0) throw badRequest('请输入段落');
    const id = ctx.repo.articleCount() + 1;
    const summary = paragraphs[0].slice(0, SUMMARY_CHARS);
    // Its picture is the first article's: the published one has none of its own.
    const article = articleFrom(
      { title, summary, paragraphs },
      id,
      ctx.now(),
      '/static/articles/1.svg',
    );
    ctx.repo.seedArticles([articleRow(article)]);
    return ok(id);
  });
}
