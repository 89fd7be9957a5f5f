import { type APIRequestContext, expect, test } from './support/test';

import { openSignedIn, shot, signIn, storeOnDevice } from './support/api';

interface ReceivedRequest {
  seq: number;
  method: string;
  path: string;
  contentType: string | null;
}

/** What the server recorded of the API requests it received after `after`, oldest first. */
async function received(request: APIRequestContext, after = 0): Promise<ReceivedRequest[]> {
  const all = (await (await request.get('/dev/requests')).json()) as ReceivedRequest[];
  return all.filter(({ seq }) => seq > after);
}

test('every request from the browser arrives with the content type its endpoint chose', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const before = (await received(request)).at(-1)?.seq ?? 0;

  // The start checks the stored sign-in (a JSON request without a body) and the home shell loads
  // the advert switch and the orders (form requests whose parameters ride in the query string).
  await openSignedIn(page, account, '/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 8000 });
  await expect
    .poll(async () => (await received(request, before)).map(({ path }) => path))
    .toContain('/api/v1/user/query');
  await page.getByRole('tab', { name: '订单' }).click();
  await page.waitForTimeout(1000);

  const sent = await received(request, before);
  expect(sent.find(({ path }) => path === '/api/v1/user/query')).toMatchObject({
    method: 'POST',
    contentType: 'application/json;charset=UTF-8',
  });
  expect(sent.some(({ contentType }) => contentType === 'application/x-www-form-urlencoded')).toBe(
    true,
  );
  expect(sent.filter(({ contentType }) => contentType === null)).toEqual([]);
});

// Publishing adds to the feed the other journeys read whole, so it happens here, after them.
test('an article whose reply is over 10240 characters is read off the UI thread and shown', async ({
  page,
  request,
}) => {
  const paragraphs = Array.from(
    { length: 50 },
    (_, i) =>
      `第${i + 1}条：按时足额还款是维护个人信用最直接的方式。每一笔贷款、每一张信用卡的还款记录都会进入信用报告，` +
      '连续的按时还款会逐步积累为良好的信用历史；相反，逾期记录在结清后仍会保留五年。' +
      '因此，借款前应当量力而行，算清每月的还款压力，设置还款提醒，必要时开通自动还款，避免因疏忽而留下不良记录。' +
      '如果确实遇到还款困难，应当主动与金融机构沟通，协商延期或分期，而不是一拖再拖；同时保留好沟通记录和还款凭证，以便日后核对。' +
      '信用修复没有捷径，任何声称可以花钱消除逾期记录的说法都不可信。',
  );
  const published = await request.post('/dev/articles', {
    data: { title: '个人信用五十问', paragraphs },
  });
  const { res: id } = (await published.json()) as { res: number };

  await storeOnDevice(page, { isFirstEnter: true });
  const reply = page.waitForResponse((r) => r.url().includes('/api/v1/article/query'));
  const worker = page.waitForEvent('worker', { timeout: 15_000 });
  await page.goto(`/article/detail?id=${id}`);
  expect((await (await reply).text()).length).toBeGreaterThan(10240);
  // The page's own worker, which its content policy admits.
  expect((await worker).url()).toMatch(/^blob:http:\/\/localhost:\d+\//);

  const body = page.frameLocator('iframe');
  await expect(body.locator('h1')).toHaveText('个人信用五十问', { timeout: 15_000 });
  await expect(body.getByText(/^第50条：/)).toBeVisible();
  await expect(body.locator('p').filter({ hasText: /^第\d+条：/ })).toHaveCount(50);
  await shot(page, 'wire-long-article');
});
