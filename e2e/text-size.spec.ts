import { expect, type Page, test } from '@playwright/test';

import { freshPhone, shot, signInOnScreen, storeOnDevice, subjects } from './support/api';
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
    await cashier.getByRole('button', { name: '确认付款' }).click();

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
