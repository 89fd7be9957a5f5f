import { type APIRequestContext, expect, test } from './support/test';

import { openSignedIn, signIn } from './support/api';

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
