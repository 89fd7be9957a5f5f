/*
 * Checks what assistive technology gets from the app: window titles, headings, focus, list items,
 * the current step and disabled states. Tests that need data prepare the account and orders
 * through the API, then open the app already signed in and look elements up by role and accessible
 * name. `heading` and `selectTab` hold the lookups shared between tests, and the 15-second limits
 * leave room for the app to start.
 */
import { expect, type Page, test } from './support/test';

import { typeInto } from './support/keys';
import * as api from './support/api';

const { createOrder, openSignedIn, payOrder, shot, signIn, storeOnDevice, subjects } = api;
const { court: courtOrder, simple: creditOrder } = api.creditOrders;

/**
 * Names must match exactly, so "会员" does not also find "会员特权". Level 1 is the page's own title,
 * and sections ask for level 2.
 */
const heading = (page: Page, name: string, level = 1) =>
  page.getByRole('heading', { name, exact: true, level });

async function selectTab(page: Page, name: string) {
  const tab = page.getByRole('tab', { name });
  // The click waits until the tab is there, so this can be the first step after opening the app.
  // The check after it keeps callers from reading the previous tab's content.
  await tab.click({ timeout: 15_000 });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

test('every page names the window; the focus goes to a new page’s heading and back to its opener', async ({
  page,
  request,
}) => {
  await openSignedIn(page, await signIn(request), '/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expect(page).toHaveTitle('首页 - 橙果');
  // The home shell is named by its tab, whatever the tab's header says.
  for (const [tab, title] of [
    ['资讯', '资讯 - 橙果'],
    ['订单', '订单 - 橙果'],
    ['会员', '会员 - 橙果'],
    ['我的', '我的 - 橙果'],
  ]) {
    // The order matters: the loop ends on "我的", the tab that holds the FAQ and agreement buttons
    // used next.
    await selectTab(page, tab);
    await expect(page).toHaveTitle(title);
  }

  // A tap opens the FAQ: its title and its heading, which has the focus.
  const opener = page.getByRole('button', { name: '常见问题' });
  await opener.click();
  // Focus on the heading makes a screen reader start at the new page's title instead of staying on
  // a control now covered.
  await expect(heading(page, '常见问题列表')).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle('常见问题列表 - 橙果');
  await shot(page, 'structure-faq-focused');

  // The app bar's back: the focus is on the control that opened the page, the title the shell's.
  await page.getByRole('button', { name: '返回' }).click();
  // Returning focus to the opener lets a keyboard user carry on from the same place in the list.
  await expect(opener).toBeFocused();
  await expect(page).toHaveTitle('我的 - 橙果');

  // With the keyboard, and the browser's back, the same.
  const agreement = page.getByRole('button', { name: '用户协议' });
  // Focusing the button and pressing Enter opens the page without a pointer, so the return of
  // focus cannot depend on a click.
  await agreement.focus();
  await page.keyboard.press('Enter');
  await expect(heading(page, '用户协议')).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle('用户协议 - 橙果');
  await page.goBack();
  await expect(agreement).toBeFocused();
  await expect(page).toHaveTitle('我的 - 橙果');
});

test.describe('screens without a title of their own get one for screen readers', () => {
  // One test is made per row. The third entry serves twice: as the exact level 1 heading and,
  // followed by " - 橙果", as the window's title.
  for (const [name, path, title] of [
    ['sign-in', '/user/login/phone', '登录'],
    ['credit services', '/creditService', '个人风险查询'],
    ['VIP rights', '/vip/detail/page', '会员权益'],
    ['network error', '/common/network/error', '网络加载失败'],
  ]) {
    test(name, async ({ page, request }) => {
      await openSignedIn(page, await signIn(request), path);
      await expect(heading(page, title)).toBeFocused({ timeout: 15_000 });
      await expect(page).toHaveTitle(`${title} - 橙果`);
    });
  }
});

test('section titles are headings below the page’s own', async ({ page, request }) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, creditOrder);
  // Paid before the app opens, because the report page visited at the end shows this order.
  await payOrder(request, account, orderId);
  await openSignedIn(page, account, '/');
  await expect(heading(page, '查询服务', 2)).toBeVisible({ timeout: 15_000 });
  await expect(heading(page, '其他服务', 2)).toBeVisible();

  await selectTab(page, '会员');
  // `toBeAttached` asks only that the heading exists in the page; for the section below it, being
  // visible is required.
  await expect(heading(page, '会员')).toBeAttached();
  await expect(heading(page, '会员特权', 2)).toBeVisible();
  await selectTab(page, '我的');
  await expect(heading(page, '我的')).toBeAttached();

  // This loads the app anew, and the init script from `openSignedIn` stores the account again, so
  // the report opens signed in.
  await page.goto(`/report/details?orderId=${orderId}`);
  await expect(heading(page, '报告详情')).toBeVisible({ timeout: 15_000 });
  await expect(heading(page, '身份基本信息', 2)).toBeVisible();
  await expect(page).toHaveTitle('报告详情 - 橙果');
});

test('an order row is a list item whose buttons name their order', async ({ page, request }) => {
  const account = await signIn(request);
  // Left unpaid on purpose: the row is expected to say "等待支付" and to offer the payment button.
  const unpaid = await createOrder(request, account, courtOrder);
  await openSignedIn(page, account, '/');
  await selectTab(page, '订单');

  // The identifier is part of the row's text, so the filter finds this order's row and no other.
  const row = page.getByRole('listitem').filter({ hasText: unpaid });
  await expect(row).toBeVisible({ timeout: 15_000 });
  // The list holds its rows by their ids, beside the notice that scrolls with them.
  await expect(page.getByRole('list')).toMatchAriaSnapshot(`
    - list:
      - listitem:
        - text: /^报告编号:\\s${unpaid} \\d{4}-\\d{2}-\\d{2} 个人司法报告 ${subjects.credit.name} 等待支付$/
        - button "付款, 个人司法报告 ${subjects.credit.name}": 付款
  `);
  await shot(page, 'structure-order-row');
});

test('the order steps mark the current one beyond its colour', async ({ page, request }) => {
  await openSignedIn(page, await signIn(request), '/credit/order/create?orderType=CREDIT');
  const steps = page.getByRole('list').filter({ hasText: '输入信息' });
  // A locator is looked up again at each use, so `current` follows the mark as it moves from one
  // step to the next. It must also match a single element, so two steps marked at once would fail.
  const current = steps.locator('[aria-current="step"]');
  await expect(current).toHaveText('输入信息', { timeout: 15_000 });
  // Weight is the visible sign besides colour: 700 on the current step, and 400 once the step is
  // passed.
  await expect(current.getByText('输入信息')).toHaveCSS('font-weight', '700');

  // Both fields need valid values here, and filling them moves the mark to "提交订单" without any
  // button being pressed.
  await typeInto(page.getByLabel('姓名'), subjects.credit.name);
  await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
  await expect(current).toHaveText('提交订单');
  await expect(steps.getByText('输入信息')).toHaveCSS('font-weight', '400');
});

test.describe('buttons drawn grey are disabled for screen readers and still answer a tap', () => {
  test('sign-in: 获取验证码, 重新获取Ns and 确定', async ({ page }) => {
    // Only the start and privacy values are stored, without a token, so the sign-in form is met by
    // someone signed out.
    await storeOnDevice(page, { isFirstEnter: true, checkPrivay: true });
    await page.goto('/user/login/phone');
    const send = page.getByRole('button', { name: '获取验证码' });
    const confirm = page.getByRole('button', { name: '确定' });
    await expect(send).toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'structure-login-unusable');
    // Still a button that takes the focus and the tap, as before, not one the browser disables
    // (Playwright waits for an aria-disabled control to be enabled; a person's tap does not).
    await confirm.click({ force: true });
    // Focus shows that the button received the tap; one with the `disabled` attribute would not
    // take it.
    await expect(confirm).toBeFocused();
    await expect(confirm).not.toHaveAttribute('disabled');

    await typeInto(page.getByLabel('手机号码'), '13700137001');
    // A phone number is enough to make the code button usable, while "确定" still waits for a code.
    await expect(send).not.toHaveAttribute('aria-disabled');
    await send.click();
    // The pattern accepts any number of seconds because the countdown keeps running while the test
    // looks.
    const resend = page.getByRole('button', { name: /^重新获取\d+s$/ });
    await expect(resend).toHaveAttribute('aria-disabled', 'true');
    // The code need not be the one sent: the test checks only that "确定" becomes usable and does
    // not press it again.
    await typeInto(page.getByLabel('验证码'), '123456');
    await expect(confirm).not.toHaveAttribute('aria-disabled');
  });

  test('order entry: 立即检测', async ({ page, request }) => {
    await openSignedIn(page, await signIn(request), '/credit/order/create?orderType=CREDIT');
    const submit = page.getByRole('button', { name: '立即检测' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
    // A tap still says what is wrong with the name.
    await typeInto(page.getByLabel('姓名'), 'A');
    await submit.click({ force: true });
    await expect(page.getByText('姓名只能填写汉字, 少数民族姓名可用“·”隔开')).toBeVisible();
    // The rejected "A" is removed first, so the field ends up holding the valid name alone.
    await page.getByLabel('姓名').clear();
    await typeInto(page.getByLabel('姓名'), subjects.credit.name);
    await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
    await expect(submit).not.toHaveAttribute('aria-disabled');
  });

  test('refund request: 提交', async ({ page, request }) => {
    const account = await signIn(request);
    const orderId = await createOrder(request, account, courtOrder);
    // The refund form is opened for a paid order, so payment comes before the page.
    await payOrder(request, account, orderId);
    await openSignedIn(page, account, `/user/order/refund/reason?orderId=${orderId}`);
    await page.getByRole('button', { name: '报告未显示' }).click({ timeout: 15_000 });
    const submit = page.getByRole('button', { name: '提交' });
    // Choosing a reason is not enough: with nothing else filled in, the button must still be
    // marked disabled.
    await expect(submit).toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  });
});
