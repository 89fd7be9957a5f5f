import { type APIRequestContext, expect, test } from '@playwright/test';

import { openSignedIn, signIn } from './support/api';

interface ReceivedRequest {
  method: string;
  path: string;
  contentType: string | null;
}

/** What the server recorded of the API requests it received, oldest first. */
async function received(request: APIRequestContext): Promise<ReceivedRequest[]> {
  return (await (await request.get('/dev/requests')).json()) as ReceivedRequest[];
}

test('every request from the browser arrives with the content type its endpoint chose', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const before = (await received(request)).length;

  // The start checks the stored sign-in (a JSON request without a body) and the home shell loads
  // the advert switch and the orders (form requests whose parameters ride in the query string).
  await openSignedIn(page, account, '/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 8000 });
  await expect
    .poll(async () => (await received(request)).slice(before).map(({ path }) => path))
    .toContain('/api/v1/user/query');
  await page.getByRole('tab', { name: '订单' }).click();
  await page.waitForTimeout(1000);

  const sent = (await received(request)).slice(before);
  expect(sent.find(({ path }) => path === '/api/v1/user/query')).toMatchObject({
    method: 'POST',
    contentType: 'application/json;charset=UTF-8',
  });
  expect(sent.some(({ contentType }) => contentType === 'application/x-www-form-urlencoded')).toBe(
    true,
  );
  expect(sent.filter(({ contentType }) => contentType === null)).toEqual([]);
});
