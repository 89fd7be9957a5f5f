/*
 * Publishes articles through the development endpoint and reads the feed back, on a new app per
 * case. The totals rest on a seeded feed of 25 articles.
 */
import { call, makeTestApp } from '../testSupport';

describe('publishing an article', () => {
  it('adds it to the feed and answers it by its id', async () => {
    const { app } = await makeTestApp();
    const paragraphs = ['第一段，按时还款。', '第二段，<b>不</b>以贷养贷。'];
    const published = await call(app, 'POST', '/dev/articles', {
      json: { title: '长文', paragraphs },
    });
    // The id is the article count plus one: 25 + 1 = 26.
    expect(published.body).toEqual({ code: 200, msg: '成功', res: 26 });

    const feed = await call(app, 'POST', '/api/v1/article/list', { json: { offset: 0, limit: 1 } });
    expect(feed.body.total).toBe(26);
    const article = await call(app, 'POST', '/api/v1/article/query', { query: { id: '26' } });
    expect(article.body.res).toMatchObject({ id: 26, title: '长文' });
    // Each paragraph gets its own p element and its markup is escaped, so the typed b tags show up
    // as text.
    expect((article.body.res as { content: string }).content).toContain(
      '<p>第一段，按时还款。</p><p>第二段，&lt;b&gt;不&lt;/b&gt;以贷养贷。</p>',
    );
    await app.close();
  });

  it.each([
    ['no title', { paragraphs: ['一段'] }],
    ['no paragraphs', { title: '长文', paragraphs: [] }],
    ['a paragraph that is not text', { title: '长文', paragraphs: [1] }],
  ])('refuses %s and publishes nothing', async (_label, json) => {
    const { app } = await makeTestApp();
    expect((await call(app, 'POST', '/dev/articles', { json })).body.code).toBe(400);
    const feed = await call(app, 'POST', '/api/v1/article/list', { json: { offset: 0, limit: 1 } });
    // Still the seeded 25: the refusal must come before anything is stored.
    expect(feed.body.total).toBe(25);
    await app.close();
  });
});
