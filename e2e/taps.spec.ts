import { expect, type Page, test } from './support/test';

import { createOrder, openSignedIn, shot as takeShot, signIn, subjects } from './support/api';
import { cashier, payInCashier } from './support/cashier';

const shot = (page: Page, name: string) => takeShot(page, `taps-${name}`);

/** Two taps on one spot about 100 ms apart, as a hurried thumb makes them: one action for the gate. */
async function doubleTap(page: Page, name: string | RegExp) {
  const button = page.getByRole('button', { name }).filter({ visible: true }).first();
  await expect(button).toBeVisible({ timeout: 10_000 });
  const box = await button.boundingBox();
  if (!box) throw new Error(`${String(name)} is not drawn`);
  // Each press lasts 100 ms, so the second tap lands 100 ms after the first.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, {
    clickCount: 2,
    delay: 100,
  });
}

/** One cashier opens, and no second one follows: long enough for a second order to have come. */
async function expectOneCashier(page: Page) {
  await expect(cashier(page)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1500);
  await expect(cashier(page)).toHaveCount(1);
}

/** Counts the requests to `path` the page sends from now on. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

test('a double tap on the membership button orders once and opens one cashier', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/');
  await page.getByRole('tab', { name: '会员' }).click({ timeout: 15_000 });
  await expect(page.getByText('免费查询12次，价值840元')).toBeVisible();
  const orders = countRequests(page, '/api/v1/order/add');

  await doubleTap(page, '198元/年 立即开通');
  await expectOneCashier(page);
  expect(orders()).toBe(1);
  await shot(page, 'vip-cashier');

  await payInCashier(page);
  await expect(cashier(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/vip\/detail\/page$/, { timeout: 10_000 });
  await expect(page.getByText('已使用0次，剩余12次')).toBeVisible({ timeout: 5000 });
  expect(orders()).toBe(1);
});

test('a double tap on the pay button, and on the order list, pays through one cashier', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT',
    projectType: 'CREDIT',
  });
  const payments = countRequests(page, '/api/v1/order/pay');
  await openSignedIn(page, account, `/user/credit/order/pay?orderId=${orderId}&orderType=CREDIT`);
  await doubleTap(page, /^解锁报告仅 ¥/);
  await expectOneCashier(page);
  expect(payments()).toBe(1);
  await cashier(page).getByRole('button', { name: '取消' }).click();
  await expect(cashier(page)).toHaveCount(0);

  await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT_PHONE_RISK_CHECK',
    projectType: 'CREDIT',
  });
  await page.goto('/');
  await page.getByRole('tab', { name: '订单' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('order-row')).toHaveCount(2, { timeout: 10_000 });
  // The newest order, the phone-risk check, comes first; it pays from the list at once.
  await doubleTap(page, '付款');
  await expectOneCashier(page);
  expect(payments()).toBe(2);
  await shot(page, 'orders-cashier');
});
