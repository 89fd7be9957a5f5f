/*
 * Checks the built-in articles as plain data, without a server or a database: their ids and texts,
 * their cover files on disk and the order of their dates.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { STATIC_ROOT } from '../pages';
import { seedArticles } from './articles';

describe('seedArticles', () => {
  it('holds 25 articles with distinct ids 1 to 25 and filled fields', () => {
    expect(seedArticles.map((article) => article.id)).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1),
    );
    for (const article of seedArticles) {
      expect(article.title.trim()).not.toBe('');
      expect(article.summary.trim()).not.toBe('');
    }
    expect(new Set(seedArticles.map((article) => article.title)).size).toBe(25);
  });

  it('gives each body one picture, the cover, which the server has', () => {
    for (const { id, cover, html } of seedArticles) {
      expect(cover).toBe(`/static/articles/${id}.svg`);
      // A body without a picture makes `match` return null, which fails the length check too, so
      // none and two are both caught.
      expect(html.match(/<img /g)).toHaveLength(1);
      expect(html).toContain(`src="${cover}"`);
      expect(existsSync(path.join(STATIC_ROOT, cover.replace('/static/', '')))).toBe(true);
      // The lookahead leaves out a paragraph that opens with the picture, so only the others count
      // towards the 3 to 6.
      const paragraphs = html.match(/<p>(?!<img)/g) ?? [];
      expect(paragraphs.length).toBeGreaterThanOrEqual(3);
      expect(paragraphs.length).toBeLessThanOrEqual(6);
    }
  });

  it('dates the articles over past months, newest first', () => {
    const dates = seedArticles.map((article) => article.createdAt);
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(Math.max(...dates)).toBeLessThan(Date.now());
    expect(Math.max(...dates) - Math.min(...dates)).toBeGreaterThan(180 * 24 * 3600 * 1000);
  });
});
