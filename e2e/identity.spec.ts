/*
 * Checks how phone numbers, names and identity numbers are accepted, corrected or refused, from
 * the entry field through to the finished report. The first test pastes formatted phone numbers
 * through the real clipboard into two screens. The second tries refused names, then follows an
 * accepted one through ordering and payment, checking that it is shown unchanged while the
 * identity number is masked.
 */
import { expect, type Page, test } from './support/test';

import { openSignedIn, shot as takeShot, signIn, storeOnDevice } from './support/api';
import { payInCashier } from './support/cashier';
import { typeInto } from './support/keys';

const shot = (page: Page, name: string) => takeShot(page, `identity-${name}`);

const PASTED_PHONE = '139 1234 5678';

// Both permissions are granted up front, so that writing to the clipboard from the page is not
// refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Puts `text` on the system clipboard, taps `field` and pastes with the keyboard's shortcut. */
async function pasteInto(page: Page, field: ReturnType<Page['getByRole']>, text: string) {
  // The function runs in the browser and cannot see variables of the test, so the text is handed
  // over as an argument.
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await field.click();
  // `ControlOrMeta` is Meta on macOS and Control elsewhere, so the shortcut works wherever the
  // tests run.
  await page.keyboard.press('ControlOrMeta+V');
}

test('a phone number pasted with spaces keeps its digits, at sign-in and on the relationship entry', async ({
  page,
  request,
}) => {
  // Stored before the page is opened, so the app finds the values at start-up.
  await storeOnDevice(page, { checkPrivay: true, isFirstEnter: true });
  await page.goto('/user/login/phone');
  const loginPhone = page.getByRole('textbox', { name: '手机号码' });
  await expect(loginPhone).toBeVisible({ timeout: 10_000 });
  await pasteInto(page, loginPhone, PASTED_PHONE);
  await expect(loginPhone).toHaveValue('13912345678');
  // An enabled button shows that the cleaned number also counts as valid, not merely that it looks
  // right.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await shot(page, 'login-pasted');

  await openSignedIn(page, await signIn(request), '/love/guide/order/create');
  const lovePhone = page.getByRole('textbox', { name: '手机号' });
  await expect(lovePhone).toBeVisible({ timeout: 10_000 });
  // Hyphens this time, so the field must drop more than spaces.
  await pasteInto(page, lovePhone, '139-1234-5678');
  await expect(lovePhone).toHaveValue('13912345678');
  await shot(page, 'love-pasted');
});

test('a name with a middle dot is ordered and paid; a refused name says why', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request), '/credit/order/create?orderType=CREDIT');
  const name = page.getByRole('textbox', { name: '姓名' });
  const idCardNo = page.getByRole('textbox', { name: '身份证号' });
  await expect(name).toBeVisible({ timeout: 10_000 });

  // Refused names: the reason shows under the field once the person moves on.
  for (const [typed, reason] of [
    ['张 三', '姓名中不能有空格'],
    ['阿依··买买提', '“·”只能写在两个字之间'],
  ]) {
    await typeInto(name, typed);
    // Moving to the other field takes the focus off the name, which is what brings up the reason.
    await idCardNo.click();
    await expect(page.getByText(reason, { exact: true })).toBeVisible();
  }
  await shot(page, 'name-refused');

  // One dot with a character on each side is accepted, and the earlier reason must disappear.
  await typeInto(name, '阿依·买买提');
  await expect(page.getByText('“·”只能写在两个字之间')).toHaveCount(0);
  // The check character typed in lower case is kept as the card prints it.
  await typeInto(idCardNo, '11010519491231002x');
  await expect(idCardNo).toHaveValue('11010519491231002X');
  await expect(page.getByTestId('submit-grey')).toHaveCount(0);
  await shot(page, 'name-dotted');
  await page.getByRole('button', { name: '立即检测' }).click();

  const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
  await expect(pay).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('阿依·买买提')).toBeVisible();
  // Masking keeps the first six and last four characters and puts eight asterisks between them: 6
  // + 8 + 4 = 18, the full length.
  await expect(page.getByText('110105********002X')).toBeVisible();
  await shot(page, 'dotted-pay');
  await pay.click();
  await payInCashier(page);

  await expect(page).toHaveURL(/\/report\/details\?orderId=\d+$/, { timeout: 10_000 });
  const identity = page.getByTestId('report-identity');
  // Label and value are separate pieces of text that join without a space, so the expected string
  // has none either.
  await expect(identity).toContainText('姓名阿依·买买提', { timeout: 15_000 });
  await expect(identity).toContainText('身份证号110105********002X');
  await shot(page, 'dotted-report');
});
