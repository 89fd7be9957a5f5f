/*
 * Uses key presses in place of taps to sign in, to order and read a report, and to work the tab
 * bar and a dialog. Each stretch first moves the focus with `tabTo` and then types or presses a
 * key, which acts on whatever has the focus. Accounts and the SMS code come from API helpers,
 * outside the keyboard's path.
 */
import { expect, type Locator, type Page, test } from './support/test';

import { freshPhone, openSignedIn, signIn, smsCode, storeOnDevice, subjects } from './support/api';

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user moves through a page. */
async function tabTo(page: Page, target: Locator, backwards = false) {
  await expect(target).toBeVisible({ timeout: 15_000 });
  // Looks before it presses, so a target that already has the focus costs no key press. The target
  // has to be reached within 59 presses; otherwise the helper throws, which also ends the search
  // when the focus is trapped elsewhere.
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test('signs in with the keyboard alone; Enter in the code field submits', async ({ page }) => {
  const phone = freshPhone();
  await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
  await page.goto('/user/login/phone');
  await tabTo(page, page.getByRole('textbox', { name: '手机号码' }));
  await page.keyboard.type(phone);
  await tabTo(page, page.getByRole('button', { name: '获取验证码' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  await expect(page.getByRole('button', { name: /^重新获取\d+s$/ })).toBeVisible();

  // Read after the success message, when the server has issued the code.
  const code = await smsCode(page.request, phone);
  // The focus is still at the button that requested the code, and the code field comes before it
  // in the tab order, hence the way back.
  await tabTo(page, page.getByRole('textbox', { name: '验证码' }), true);
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
});

test('orders, pays and reads a credit report with the keyboard alone', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/credit/order/create?orderType=CREDIT');
  await tabTo(page, page.getByRole('textbox', { name: '姓名' }));
  await page.keyboard.type(subjects.credit.name);
  await tabTo(page, page.getByRole('textbox', { name: '身份证号' }));
  await page.keyboard.type(subjects.credit.idCardNo);
  await tabTo(page, page.getByRole('button', { name: '立即检测' }));
  await page.keyboard.press('Enter');

  const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
  await expect(pay).toBeVisible({ timeout: 15_000 });
  await tabTo(page, pay);
  await page.keyboard.press('Enter');

  // The cashier takes the focus and keeps it: Tab goes round its two buttons.
  const cashier = page.getByRole('dialog', { name: '支付宝沙箱收银台' });
  const confirm = cashier.getByRole('button', { name: '确认付款' });
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cashier.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(subjects.credit.name).first()).toBeVisible();
  const firstWindow = page.getByRole('tab', { selected: true }).first();
  await tabTo(page, firstWindow);
  // The text is saved before the arrow key because a locator is looked up anew at each use:
  // afterwards `firstWindow` would find the newly selected tab, and the comparison would be with
  // itself.
  const chosen = await firstWindow.textContent();
  await page.keyboard.press('ArrowRight');
  const next = page.locator('[role="tab"]:focus');
  await expect(next).toHaveAttribute('aria-selected', 'true');
  expect(await next.textContent()).not.toBe(chosen);
});

test('tabs answer the arrows and Space; a dialog gives the focus back to its opener', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request), '/');
  await tabTo(page, page.getByRole('tab', { name: '首页' }));
  // Going left from 首页 wraps round to 我的, and the arrow selects the tab as well as focusing it.
  await page.keyboard.press('ArrowLeft');
  const mine = page.getByRole('tab', { name: '我的' });
  await expect(mine).toBeFocused();
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  // Goes back from 订单 to 我的, where the contact button is.
  await page.keyboard.press('ArrowRight');

  const contact = page.getByRole('button', { name: '联系我们' });
  await tabTo(page, contact, true);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '联系我们' });
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeFocused();
  // The focus has to stay on the close button even when moving backwards; otherwise it would slip
  // to the page behind the dialog.
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(contact).toBeFocused();
});
