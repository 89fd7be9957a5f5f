import { expect, type Page, test } from '@playwright/test';

const placeholderPath = (page: Page) => page.getByTestId('placeholder-path');

test('starts on the splash and replaces it with the home shell', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('橙果');
  await expect(placeholderPath(page)).toHaveText('/');
  await expect(placeholderPath(page)).toHaveText('/home/home', { timeout: 6000 });
  await expect(page).toHaveURL(/\/home\/home$/);
  await page.screenshot({ path: 'e2e/screenshots/shell-home.png' });
});

test('an unknown address shows the not-found page over the home shell', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(placeholderPath(page)).toHaveText('/');
  await expect(page.getByText('访问页面不存在')).toBeVisible({ timeout: 6000 });
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await page.screenshot({ path: 'e2e/screenshots/shell-not-found.png' });

  await page.goBack();
  await expect(placeholderPath(page)).toHaveText('/home/home');
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a deep link opens its route with its parameters, and the address follows', async ({
  page,
}) => {
  await page.goto('/report/details?orderId=42&orderId=43');
  await expect(page.getByText('orderId = 42, 43')).toBeVisible({ timeout: 6000 });
  await expect(placeholderPath(page).last()).toHaveText('/report/details?orderId=42&orderId=43');
  await expect(page).toHaveURL(/\/report\/details\?orderId=42&orderId=43$/);
  await page.screenshot({ path: 'e2e/screenshots/shell-deep-link.png' });

  await page.goto('/user/agreement');
  await expect(page).toHaveURL(/\/user\/agreement$/);
  await expect(page.getByText('访问页面不存在')).toHaveCount(0, { timeout: 6000 });
  await page.waitForFunction(() => document.body.innerText.includes('用户协议'), null, {
    timeout: 6000,
  });
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a wide window shows the app in a centred column of at most 480', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const box = await placeholderPath(page).boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual((1280 - 480) / 2);
  expect(box?.x).toBeLessThan((1280 - 480) / 2 + 48);
  await page.screenshot({ path: 'e2e/screenshots/shell-wide.png' });
});
