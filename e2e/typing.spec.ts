import { expect, type Locator, type Page, test } from './support/test';

import { freshPhone, openSignedIn, shot, signIn, storeOnDevice, subjects } from './support/api';
import { typeInto } from './support/keys';

/**
 * A tap on a field keeps the focus: what is typed after it lands in the field, and the field shows
 * it. A tap on empty space afterwards leaves the field.
 */
async function expectTyped(field: Locator, text: string, shown = text) {
  await typeInto(field, text);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(shown);
}

/** A tap on the page where no control is: the field gives up the focus and keeps its text. */
async function tapEmptySpace(page: Page, field: Locator, kept: string) {
  await page.mouse.click(360, 790);
  await expect(field).not.toBeFocused();
  await expect(field).toHaveValue(kept);
}

test('the login fields take the keys typed after a tap', async ({ page }) => {
  await storeOnDevice(page, { checkPrivay: true, isFirstEnter: true });
  await page.goto('/user/login/phone');
  const phone = page.getByRole('textbox', { name: '手机号码' });
  const code = page.getByRole('textbox', { name: '验证码' });
  await expect(phone).toBeVisible({ timeout: 10_000 });

  const number = freshPhone();
  await expectTyped(phone, number);
  await expectTyped(code, '123456');
  await expect(phone).toHaveValue(number);
  // The send button turns active only for a phone number the field really holds.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await shot(page, 'typing-login');
  await tapEmptySpace(page, code, '123456');
});

test('the order entry fields take the keys typed after a tap', async ({ page, request }) => {
  await openSignedIn(page, await signIn(request), '/credit/order/create?orderType=CREDIT');
  const name = page.getByRole('textbox', { name: '姓名' });
  const idCardNo = page.getByRole('textbox', { name: '身份证号' });
  await expect(name).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('submit-grey')).toBeVisible();

  await expectTyped(name, subjects.credit.name);
  await expectTyped(idCardNo, subjects.credit.idCardNo);
  // Both fields hold valid text: the submit button is drawn active.
  await expect(page.getByTestId('submit-grey')).toHaveCount(0);
  await shot(page, 'typing-credit-entry');
  await tapEmptySpace(page, idCardNo, subjects.credit.idCardNo);
});

test('the relationship entry fields take the keys typed after a tap', async ({ page, request }) => {
  await openSignedIn(page, await signIn(request), '/love/guide/order/create');
  const name = page.getByRole('textbox', { name: '姓名' });
  const phone = page.getByRole('textbox', { name: '手机号' });
  await expect(name).toBeVisible({ timeout: 10_000 });

  await expectTyped(name, subjects.love.name);
  await expectTyped(phone, subjects.love.phone);
  await shot(page, 'typing-love-entry');
});
