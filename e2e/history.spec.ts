import { expect, type Page, test } from './support/test';

import { shot, storeOnDevice } from './support/api';

/**
 * Presses the browser's Back (or Forward) button `times` times without waiting in between: like the
 * toolbar button, each press aims at the entry next to where the tab is heading, before the page has
 * heard of the press before it. Once the tab has left the app, the presses go on in the page it
 * went to.
 */
async function press(page: Page, button: 'back' | 'forward', times: number) {
  let tab = await page.context().newCDPSession(page);
  const aim = async () => {
    const { currentIndex, entries } = await tab.send('Page.getNavigationHistory');
    const entry = entries[currentIndex + (button === 'back' ? -1 : 1)];
    if (entry) await tab.send('Page.navigateToHistoryEntry', { entryId: entry.id });
  };
  for (let i = 0; i < times; i++) {
    await aim().catch(async () => {
      tab = await page.context().newCDPSession(page);
      await aim();
    });
  }
  await tab.detach().catch(() => undefined);
}

const homeTab = (page: Page) => page.getByRole('tab', { name: '首页' });

/** From the download page into the app, then four pages above the home shell. */
async function openFourPages(page: Page) {
  await page.goto('/download1.html');
  await expect(page.getByRole('link', { name: '下载安卓版' })).toBeVisible();
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: '个人风险查询' }).click();
  await expect(page.getByRole('button', { name: '贷款黑名单' })).toBeVisible();
  await page.getByRole('button', { name: '个人信用报告(简单版)' }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.getByRole('link', { name: '《隐私政策》' }).first().click();
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
}

test.beforeEach(({ page }) => storeOnDevice(page, { isFirstEnter: true }));

test('three quick Back presses walk back three pages; Forward then changes nothing', async ({
  page,
}) => {
  await openFourPages(page);
  await press(page, 'back', 3);
  await expect(page.getByRole('button', { name: '贷款黑名单' })).toBeVisible();
  await expect(page).toHaveURL(/\/creditService$/);
  await expect(homeTab(page)).toBeHidden();
  await shot(page, 'history-three-back');

  await press(page, 'forward', 2);
  await expect(page).toHaveURL(/\/creditService$/);
  await expect(page.getByRole('button', { name: '贷款黑名单' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '用户协议' })).toHaveCount(0);

  await press(page, 'back', 1);
  await expect(homeTab(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('five quick Back presses close the four pages, and only the fifth leaves the app', async ({
  page,
}) => {
  await openFourPages(page);
  await press(page, 'back', 5);
  await expect(page.getByRole('link', { name: '下载安卓版' })).toBeVisible();
  await expect(page).toHaveURL(/\/download1\.html$/);
});

test('four quick Back presses from four pages stop at the home shell', async ({ page }) => {
  await openFourPages(page);
  await press(page, 'back', 4);
  await expect(homeTab(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('button', { name: '个人风险查询' })).toBeVisible();
});
