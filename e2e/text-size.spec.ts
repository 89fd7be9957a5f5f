import { expect, type Page, test } from './support/test';

import {
  createOrder,
  freshPhone,
  openSignedIn,
  paidPhoneRiskOrder,
  shot,
  signIn,
  signInOnScreen,
  storeOnDevice,
  SHOWN_ID_CARD_NO,
  subjects,
} from './support/api';
import { payInCashier } from './support/cashier';
import { typeInto } from './support/keys';
import { textLayoutFaults, useTextSize } from './support/layout';

/** Every text on the screen is drawn whole and apart from the others. */
async function readable(page: Page, screen: string, percent: number) {
  await shot(page, `text-size-${percent}-${screen}`);
  expect(await textLayoutFaults(page), `${screen} at ${percent} %`).toEqual([]);
}

for (const percent of [100, 200]) {
  test(`at ${percent} % text size, sign-in, ordering, paying, the report and the order list read whole`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await useTextSize(page, percent / 100);
    await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
    await page.goto('/user/login/phone');
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible({ timeout: 15_000 });
    await readable(page, 'login', percent);
    await signInOnScreen(page, freshPhone());
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 10_000,
    });

    await page.goto('/credit/order/create?orderType=CREDIT');
    await typeInto(page.getByRole('textbox', { name: '姓名' }), subjects.credit.name);
    await typeInto(page.getByRole('textbox', { name: '身份证号' }), subjects.credit.idCardNo);
    await readable(page, 'order-entry', percent);
    await page.getByRole('button', { name: '立即检测' }).click();

    const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
    await expect(pay).toBeVisible({ timeout: 15_000 });
    await readable(page, 'pay', percent);
    await pay.click();
    const cashier = page.getByRole('dialog', { name: '支付宝沙箱收银台' });
    await expect(cashier.getByRole('button', { name: '确认付款' })).toBeVisible();
    await readable(page, 'cashier', percent);
    await payInCashier(page);

    await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(subjects.credit.name).first()).toBeVisible();
    await readable(page, 'report', percent);
    // The charts further down, for the picture; the check above covered them already.
    await page.getByTestId('chart-legend-0').last().scrollIntoViewIfNeeded();
    await shot(page, `text-size-${percent}-report-charts`);

    await page.goto('/');
    await page.getByRole('tab', { name: '订单' }).click({ timeout: 15_000 });
    await expect(page.getByTestId('order-row').getByText(subjects.credit.name)).toBeVisible({
      timeout: 15_000,
    });
    await readable(page, 'orders', percent);
  });
}

test('the phone-risk report reads whole at 200 % text size', async ({ page, request }) => {
  const account = await signIn(request);
  const orderId = await paidPhoneRiskOrder(request, account);
  await useTextSize(page, 2);
  await openSignedIn(page, account, `/report/phoneDetails?orderId=${orderId}`);
  await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
  await readable(page, 'phone-report', 200);
});

test('the relationship entry screen reads whole at 200 % text size', async ({ page, request }) => {
  const account = await signIn(request);
  await useTextSize(page, 2);
  await openSignedIn(page, account, '/love/guide/order/create');
  await typeInto(page.getByRole('textbox', { name: '姓名' }), subjects.love.name);
  await typeInto(page.getByRole('textbox', { name: '手机号' }), subjects.love.phone);
  // The purchase notices wrap at this size: their band grows instead of cutting the second line.
  await expect(page.getByText(/分钟前购买了婚恋分析报告$/).first()).toBeVisible();
  await readable(page, 'love-entry', 200);
});

test('the relationship pay screen reads whole at 200 % text size', async ({ page, request }) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, {
    ...subjects.love,
    orderType: 'LOVE_GUIDE',
    projectType: 'LOVE_GUIDE',
  });
  await useTextSize(page, 2);
  await openSignedIn(page, account, `/user/love/guide/order/pay?orderId=${orderId}`);
  await expect(page.getByRole('button', { name: '获取报告' })).toBeVisible({ timeout: 15_000 });
  await readable(page, 'love-pay', 200);
});

test('the layout check finds clipped and overlapping text', async ({ page }) => {
  // A whole document, so that the accessibility gate has nothing to say about the fixture itself.
  await page.setContent(`
    <html lang="zh-CN"><title>版面检查</title><main>
    <div style="width: 60px; height: 20px; overflow: hidden; white-space: nowrap">报告编号: 2026</div>
    <div style="position: absolute; top: 4px; left: 4px">交易完成</div>
    <div style="margin-top: 40px; width: 200px; overflow: hidden">放得下的一行</div>
    <h1 style="margin-top: 40px; font-size: 16px">版面检查</h1>
    </main></html>
  `);
  expect(await textLayoutFaults(page)).toEqual([
    expect.stringMatching(/^clipped: <div> "报告编号: 2026" needs \d+×\d+, has 60×20$/),
    'overlap: <div> "报告编号: 2026" and <div> "交易完成"',
  ]);
});
