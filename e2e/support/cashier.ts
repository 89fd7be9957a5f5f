import { expect, type Page } from '@playwright/test';

/** The sandbox cashier, drawn over the pay screen once a payment starts. */
export const cashier = (page: Page) => page.getByTestId('sandbox-cashier');

/** Waits for the sandbox cashier (it opens once the server has answered) and confirms the payment. */
export async function payInCashier(page: Page): Promise<void> {
  await expect(cashier(page)).toBeVisible({ timeout: 10_000 });
  await cashier(page).getByRole('button', { name: '确认付款' }).click();
}
