/*
 * Follows an account from the mine tab to its deletion and checks both sides: what the screen
 * shows and what the server still accepts. The dialog is first cancelled and then confirmed, so
 * the same account serves both cases, and the reload comes last because it tests what the device
 * kept.
 */
import { expect, test } from './support/test';

import {
  createOrder,
  openSignedIn,
  payOrder,
  serverOrders,
  shot,
  signIn,
  subjects,
} from './support/api';

test('deleting the account from the mine tab ends the sign-in and shows the home tab', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  // A paid order gives the dialog's sentence on keeping paid orders a real case, and gives the
  // check after cancelling something to count.
  const paid = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT',
    projectType: 'CREDIT',
  });
  await payOrder(request, account, paid);
  await openSignedIn(page, account, '/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible({ timeout: 8000 });
  await shot(page, 'account-mine');

  // Cancelling changes nothing.
  await page.getByRole('button', { name: '注销账号' }).click();
  // A locator is resolved at each use, so this one also finds the dialog when it is opened a
  // second time.
  const dialog = page.getByRole('alertdialog', { name: '注销账号' });
  await expect(dialog.getByText(/已支付的订单需按财务规定保留/)).toBeVisible();
  await shot(page, 'account-delete-confirm');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  expect(await serverOrders(request, account)).toHaveLength(1);

  await page.getByRole('button', { name: '注销账号' }).click();
  await dialog.getByRole('button', { name: '确认注销' }).click();
  await expect(page.getByText('账号已注销, 感谢您的使用~~')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'account-deleted-home');

  // Sends the token from before the deletion. The refusal is read from the `code` in the body, not
  // from the HTTP status.
  const after = await request.post('/api/v1/user/query', { headers: { champion: account.token } });
  expect(((await after.json()) as { code: number }).code).toBe(401);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
  await expect(page.getByRole('button', { name: '注销账号' })).toHaveCount(0);

  // Nothing of the session is left on the device: a new start is signed out.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
});
