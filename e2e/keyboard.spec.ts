/*
 * Works the app by keyboard and checks where the focus goes, what Enter, Space, Escape and the
 * arrows do, and that dialogs hold the focus and hand it back. Controls are reached through one
 * helper that presses Tab until the wanted element is focused, so a control missing from the tab
 * order fails the test. The journeys cover sign-in, an order with payment, the home tabs, the
 * consent and rules dialogs, the membership choices and the contrast switch. A few mouse clicks
 * remain where a test merely needs to get to its starting tab.
 */
import { expect, type Locator, type Page, test } from './support/test';

import { freshPhone, openSignedIn, signIn, smsCode, storeOnDevice, subjects } from './support/api';

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user moves through a page. */
async function tabTo(page: Page, target: Locator, backwards = false) {
  // Waits for the target first, because the key presses below do not wait for a screen that is
  // still loading.
  await expect(target).toBeVisible({ timeout: 15_000 });
  // The focus is checked before each press, so a target that already has it costs none, and one
  // more than 59 presses away counts as unreachable. The limit also ends the loop when the focus
  // goes round without meeting the target.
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

  // Fetched after the success message, when a code has certainly been sent for this number.
  const code = await smsCode(page.request, phone);
  // The code field comes before the button in the tab order, so the way to it is backwards.
  await tabTo(page, page.getByRole('textbox', { name: '验证码' }), true);
  await page.keyboard.type(code);
  // Pressed inside the field, without moving to a sign-in button: the field itself has to submit.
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
  // The focus must have moved into the dialog by itself; no Tab was pressed since the pay button.
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(cashier.getByRole('button', { name: '取消' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: '报告详情' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(subjects.credit.name).first()).toBeVisible();
  // The locator means whichever tab is selected first at the moment it is used, not one fixed
  // element.
  const firstWindow = page.getByRole('tab', { selected: true }).first();
  await tabTo(page, firstWindow);
  // The text is read before the arrow is pressed, because afterwards `firstWindow` would find the
  // newly selected tab and the comparison would be meaningless.
  const chosen = await firstWindow.textContent();
  await page.keyboard.press('ArrowRight');
  // Finds the tab by its focus, so the check below shows that focus and selection moved together.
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
  // Going left from the first tab wraps round to the last one, and the arrow selects it as well as
  // focusing it.
  await page.keyboard.press('ArrowLeft');
  const mine = page.getByRole('tab', { name: '我的' });
  await expect(mine).toBeFocused();
  await expect(mine).toHaveAttribute('aria-selected', 'true');
  // One more step left lands on the orders tab; Space there must leave it chosen.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Space');
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  // Returns to the previous tab, where the contact button is looked for next.
  await page.keyboard.press('ArrowRight');

  const contact = page.getByRole('button', { name: '联系我们' });
  // The tab's content comes before the tab bar in the tab order, so the button is reached
  // backwards.
  await tabTo(page, contact, true);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '联系我们' });
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeFocused();
  // The close button keeps the focus even when moving backwards, so the focus cannot slip to the
  // page behind the dialog.
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: '关闭' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(contact).toBeFocused();
});

test('the consent dialog: its links open by Enter before agreeing, and Escape closes it as its close control does', async ({
  page,
}) => {
  // Nothing is stored on the device beforehand, so the app starts as on a first visit and asks for
  // consent.
  await page.goto('/');
  const consent = page.getByRole('alertdialog', { name: '隐私保护协议' });
  await expect(consent).toBeVisible({ timeout: 8000 });

  // `as const` keeps each pair typed as a link name and a pattern; otherwise both variables would
  // be typed as either of the two.
  for (const [link, path] of [
    ['《隐私政策》', /\/privacy\/agreement$/],
    ['《用户协议》', /\/user\/agreement$/],
  ] as const) {
    await tabTo(page, consent.getByRole('link', { name: link }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(path);
    await expect(consent).toBeHidden();
    await tabTo(page, page.getByRole('button', { name: '返回' }));
    await page.keyboard.press('Enter');
    // Coming back from an agreement must bring the question up again, since reading it is not an
    // answer.
    await expect(consent).toBeVisible();
  }
  // Opening the links and returning has recorded no decision at all: the key does not exist yet.
  expect(await page.evaluate(() => localStorage.getItem('chengguo:isFirstEnter'))).toBeNull();

  await page.keyboard.press('Escape');
  await expect(consent).toBeHidden();
  // Polled because the value may be written shortly after the dialog disappears. The stored text
  // `false` differs from the missing key above, yet the reload below shows the dialog again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('chengguo:isFirstEnter')))
    .toBe('false');
  await page.reload();
  await expect(consent).toBeVisible({ timeout: 8000 });
});

test('Space ticks and chooses; Enter opens the links in text; Escape closes the rules dialog', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request), '/');
  await page.getByRole('tab', { name: '会员' }).click();

  const agree = page.getByRole('checkbox', { name: '同意会员服务协议' });
  await tabTo(page, agree);
  // The box starts ticked, so the first Space clears it and the second restores it.
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Space');
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(agree).toHaveAttribute('aria-checked', 'true');

  // `all()` does not wait for elements to appear. It works here because the checkbox steps have
  // already shown that the screen is drawn.
  const [first, second] = await page.getByRole('radio').all();
  await tabTo(page, second);
  // Reaching the second choice with Tab does not select it; Space has to.
  await expect(second).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(second).toHaveAttribute('aria-checked', 'true');
  // Choosing one option must release the other.
  await expect(first).toHaveAttribute('aria-checked', 'false');

  const details = page.getByRole('link', { name: '查看详情' });
  await tabTo(page, details);
  await page.keyboard.press('Enter');
  const rules = page.getByRole('dialog', { name: '活动规则' });
  await expect(rules).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(rules).toHaveCount(0);
  // After Escape the focus is back on the link that opened the dialog, so a keyboard user
  // continues from the same place.
  await expect(details).toBeFocused();

  await tabTo(page, page.getByRole('link', { name: '《会员服务协议》' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/vip\/agreement$/);
  await expect(page.getByRole('heading', { name: '会员协议' })).toBeVisible();
});

test('Space ticks the sign-in agreement, whose links open by Enter', async ({ page }) => {
  await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
  await page.goto('/user/login/phone');
  const agree = page.getByRole('checkbox', { name: '同意' });
  await tabTo(page, agree);
  // The agreement starts ticked, so a single Space clears it.
  await page.keyboard.press('Space');
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  // The link is its own stop in the tab order, apart from the checkbox whose agreement it belongs
  // to.
  await tabTo(page, page.getByRole('link', { name: '《隐私政策》' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/privacy\/agreement$/);
});

test('Space flips the contrast switch', async ({ page, look }) => {
  // The journey turns the look over by itself; the gate holds each look's own rules to the app.
  test.skip(look !== 'default', 'starts from the default look');
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  const contrast = page.getByRole('switch', { name: '高对比度' });
  await tabTo(page, contrast);
  // Reaching the switch must not flip it, so the state is checked before Space is pressed.
  await expect(contrast).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  // The new look is drawn in place: the mine tab stays chosen and the switch keeps the focus.
  await expect(contrast).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(contrast).toBeFocused();
});
