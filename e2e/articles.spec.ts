/*
 * Compares the articles tab with what the article API returns: the tests fetch the list first and
 * then look for its titles on screen, so no article text is fixed here. One test scrolls the feed
 * to its end, the other opens the first article and goes back.
 */
import { expect, type Page, test } from './support/test';

import { shot as takeShot, storeOnDevice } from './support/api';

const shot = (page: Page, name: string) => takeShot(page, `articles-${name}`);

interface ArticleSummary {
  id: number;
  title: string;
}

/** Opens the app with the privacy terms accepted and switches to the articles tab. */
async function openArticlesTab(page: Page) {
  await storeOnDevice(page, { checkPrivay: true, isFirstEnter: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '资讯' }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: '信用资讯' })).toBeVisible();
}

/** An article's row, named by its title and then its date. */
const articleRow = (page: Page, title: string) => page.getByRole('button', { name: `${title}, ` });

test('the feed scrolls through all 25 articles to its end', async ({ page, request }) => {
  // The limit lies above the expected 25, so a single reply holds the whole list, and `list[24]`
  // is its last article.
  const reply = await request.post('/api/v1/article/list', { data: { offset: 0, limit: 50 } });
  const { list, total } = (await reply.json()) as { list: ArticleSummary[]; total: number };
  expect(total).toBe(25);

  await openArticlesTab(page);
  const row = (title: string) => articleRow(page, title);
  await expect(row(list[0].title)).toBeVisible();
  // Month and day are shown without leading zeros: 2024-3-7 matches, 2024-03-07 does not.
  await expect(page.getByText(/^\d{4}-[1-9]\d?-[1-9]\d?$/).first()).toBeVisible();
  await shot(page, 'feed-top');

  // Scrolled into view above the tab bar, not merely rendered further down.
  const end = page.getByText('没有更多数据了...');
  // The end line counts as shown when its bottom edge is at 756 or less: at y 740 and 20 high it
  // reaches 760 and fails. Visibility is asked first because `boundingBox` would wait for an
  // element not yet rendered.
  const endShown = async () => {
    const box = (await end.isVisible()) ? await end.boundingBox() : null;
    return box !== null && box.y + box.height <= 812 - 56;
  };
  // Wheel events go to what lies under the mouse, so it must rest over the feed before scrolling.
  await page.mouse.move(187, 400);
  // Stops as soon as the end shows, or after 60 steps of 400 pixels; the pause leaves time for
  // more rows to load. The expectation after the loop tells the two outcomes apart.
  for (let i = 0; i < 60 && !(await endShown()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  expect(await endShown()).toBe(true);
  await expect(row(list[24].title)).toBeInViewport();
  // A count of one catches both an article skipped and one repeated while scrolling.
  for (const { title } of list) await expect(row(title)).toHaveCount(1);
  await shot(page, 'feed-end');
});

test('an article opens with its Chinese text intact, without a page error', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Registered before the app opens, so errors during its start are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const reply = await request.post('/api/v1/article/list', { data: { offset: 0, limit: 10 } });
  const [first] = ((await reply.json()) as { list: ArticleSummary[] }).list;

  await openArticlesTab(page);
  await articleRow(page, first.title).click();
  await expect(page.getByRole('heading', { name: '资讯详情' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/article/detail\\?id=${first.id}$`));
  const body = page.frameLocator('iframe').locator('h1');
  await expect(body).toHaveText(first.title);
  await shot(page, 'detail');
  expect(errors).toEqual([]);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '信用资讯' })).toBeVisible();
});
