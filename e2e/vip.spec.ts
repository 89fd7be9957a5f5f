/*
 * Follows the membership from its banner on the index through purchase to the rights screen, and
 * covers what surrounds the sale. One long test buys as a signed-in user, and each of its steps
 * starts from the screen the step before left open. The others show a signed-out buyer being sent
 * to sign in, the service screens opening from the index, and the running purchase notice obeying
 * its pause control and the reduced-motion setting.
 */
import { expect, type Page, test } from './support/test';

import { openSignedIn, shot, signIn, storeOnDevice } from './support/api';
import { cashier, payInCashier } from './support/cashier';

/**
 * Hands back the promise of the assertion, so callers have to await it before they touch the page.
 */
const homeShown = (page: Page) =>
  expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 8000 });

test('the index banner sells the advanced membership, which opens the rights screen', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/');
  await homeShown(page);
  await expect(page.getByText('查询服务')).toBeVisible();
  await shot(page, 'vip-index');

  await page.getByRole('button', { name: /^橙果会员.*立即开通$/ }).click();
  await expect(page.getByRole('tab', { name: '会员' })).toHaveAttribute('aria-selected', 'true');
  // The address is still the home shell's: the banner switches the tab and opens no new screen.
  await expect(page).toHaveURL(/\/home\/home$/);
  // A locator is looked up anew at each use, so this one serves for both position readings and for
  // the purchase.
  const buy = page.getByRole('button', { name: '588元/年 立即开通' });
  await expect(buy).toBeVisible();
  await expect(page.getByText('免费查询48次，价值1915元')).toBeVisible();
  await expect(page.getByText('价值1399元网易云音箱免费送')).toBeVisible();
  const notice = page.getByText(/^尾号\d{4}刚刚开通了橙果会员$/).first();
  // The two characters 尾号 come first, so positions 2 to 5 hold the digits: 尾号2345刚刚… gives 2345. A
  // missing text gives NaN, which fails both bounds.
  const tail = Number((await notice.textContent())?.slice(2, 6));
  expect(tail).toBeGreaterThanOrEqual(2100);
  expect(tail).toBeLessThanOrEqual(9998);
  // The tab bar is measured two seconds after the shell starts; the panel then sits right on it.
  await page.waitForTimeout(2200);
  await shot(page, 'vip-purchase');

  // Scrolled to the end, the panel stays over the tab bar and the last benefit is not hidden.
  const panelBefore = await buy.boundingBox();
  await page.getByText('专属客服').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 600);
  // Turning the wheel does not wait for the scrolling to end, so the position is read a little
  // later.
  await page.waitForTimeout(300);
  const panelAfter = await buy.boundingBox();
  // Allows for rounding: a panel moving from 700 to 701.5 passes, one moving to 702 fails.
  expect(Math.abs((panelAfter?.y ?? 0) - (panelBefore?.y ?? 0))).toBeLessThan(2);
  await shot(page, 'vip-purchase-scrolled');

  await page.getByRole('link', { name: '查看详情' }).click();
  await expect(page.getByText('活动规则')).toBeVisible();
  await shot(page, 'vip-voice-box-rules');
  await page.getByRole('button', { name: '关闭' }).click();
  // The rules must be gone before the purchase button beneath them is clicked.
  await expect(page.getByText('活动规则')).toHaveCount(0);

  await buy.click();
  await expect(cashier(page)).toBeVisible({ timeout: 10_000 });
  await shot(page, 'vip-cashier');
  await payInCashier(page);
  await expect(page.getByText('会员充值成功,即将跳转到会员详情页面....')).toBeVisible();
  // Needs `exact`, since the message awaited just before begins with the same words and would
  // match too.
  await expect(page.getByText('会员充值成功', { exact: true })).toBeVisible({ timeout: 5000 });

  await expect(page).toHaveURL(/\/vip\/detail\/page$/, { timeout: 5000 });
  // The same text may also stand in an element that is not drawn; the filter keeps the visible
  // one, as strict mode wants a single match.
  await expect(
    page.getByText(/^\d{4}年\d{1,2}月\d{1,2}日到期$/).filter({ visible: true }),
  ).toBeVisible({ timeout: 5000 });
  // The 48 left are the 48 free queries the purchase panel promised, none of them used yet.
  await expect(page.getByText('已使用0次，剩余48次')).toBeVisible({ timeout: 5000 });
  const phone = account.user.phone;
  // Keeps the first three digits and everything from the eighth on: 12345678901 is shown as
  // 123****8901.
  await expect(
    page.getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('个人信用报告免费查')).toBeVisible();
  await page.waitForTimeout(2500); // let the toasts go before the picture
  await shot(page, 'vip-rights');
});

test('a signed-out buyer is sent to sign in, and no cashier opens', async ({ page }) => {
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto('/');
  await homeShown(page);
  await page.getByRole('tab', { name: '会员' }).click();
  // Here the tab shows the basic plan, with 12 queries instead of 48 and without the gift line.
  await expect(page.getByText('免费查询12次，价值840元')).toBeVisible();
  await expect(page.getByText('价值1399元网易云音箱免费送')).toHaveCount(0);
  await shot(page, 'vip-purchase-basic');
  await page.getByRole('button', { name: '198元/年 立即开通' }).click();
  await expect(page).toHaveURL(/\/user\/login\/phone$/);
  // Checked after the sign-in address is reached; earlier, a count of zero would pass before the
  // click had any effect.
  await expect(page.getByTestId('sandbox-cashier')).toHaveCount(0);
});

test('the credit and DNA service screens open from the index', async ({ page, request }) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/');
  await homeShown(page);

  await page.getByRole('button', { name: '个人风险查询' }).click();
  await expect(page).toHaveURL(/\/creditService$/);
  // Accepts dots in place of the number, so the check does not depend on the count having arrived.
  await expect(page.getByText(/^已有(\d+|\.\.\.)人查询了信用风险$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '贷款黑名单' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'vip-credit-service');
  await page.getByRole('button', { name: '个人信用报告(简单版)' }).click();
  await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT$/);
  // Two steps back: from the order entry to the credit services, then to the index.
  await page.goBack();
  await page.goBack();
  await homeShown(page);

  await page.getByRole('button', { name: '鉴定服务' }).click();
  await expect(page).toHaveURL(/\/dnaService$/);
  await expect(page.getByRole('heading', { name: '鉴定服务' })).toBeVisible();
  await shot(page, 'vip-dna-service');
  await page.getByRole('button', { name: '胎儿鉴定' }).click();
  await expect(page).toHaveURL(/\/webView\/dna\?/);
  // The browser keeps the title percent-encoded in the address, so it is decoded before comparing.
  expect(decodeURIComponent(page.url())).toContain('title=胎儿鉴定');
});

test('the purchase notice pauses on its control, and rests under reduced motion', async ({
  page,
  request,
}) => {
  const notice = page.getByText(/^尾号\d{4}刚刚开通了橙果会员$/);
  const shownNotices = async () => (await notice.allTextContents()).join();
  // Compares all matching notices, joined into one string, before and after the wait. The wait
  // must be longer than the longest interval: 6 s against at most 5 s.
  const restsFor = async (ms: number) => {
    const before = await shownNotices();
    await page.waitForTimeout(ms);
    expect(await shownNotices()).toBe(before);
  };
  await openSignedIn(page, await signIn(request), '/');
  await page.getByRole('tab', { name: '会员' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: '暂停滚动' }).click();
  await expect(page.getByRole('button', { name: '继续滚动' })).toBeVisible();
  await shot(page, 'vip-notice-paused');
  // The notice moves on every 3 to 5 seconds while it runs.
  await restsFor(6000);
  await page.getByRole('button', { name: '继续滚动' }).click();
  const paused = await shownNotices();
  await expect.poll(shownNotices, { timeout: 8000 }).not.toBe(paused);

  // The notice was seen moving just before, so its rest now comes from the setting and not from
  // the earlier pause. With nothing to pause, the control goes as well.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect(page.getByRole('button', { name: '暂停滚动' })).toHaveCount(0);
  await restsFor(6000);
});
