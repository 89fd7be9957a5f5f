import { expect, test } from '@playwright/test';

test('the web client opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('橙果')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/shell.png' });
});
