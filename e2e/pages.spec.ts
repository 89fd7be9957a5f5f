/*
 * Checks pages whose content is fixed: the not-found page, the FAQ list, the agreements and the
 * network error page. Most tests load an address directly, wait for the page's heading and then
 * compare texts, links and addresses. Pictures are taken along the way under a shared name prefix.
 * No account or order is needed; the one stored value has to be in place before the first
 * navigation.
 */
import { expect, type Page, test } from './support/test';

import { shot as takeShot, storeOnDevice } from './support/api';

const shot = (page: Page, name: string) => takeShot(page, `pages-${name}`);

// These pages are about their own content: the privacy terms were accepted before.
test.beforeEach(({ page }) => storeOnDevice(page, { isFirstEnter: true }));

// A start address opens its page over the home shell once the splash has run.
const open = async (page: Page, path: string, title: string) => {
  // This is a full page load, so the app starts afresh and the long wait below also has to cover
  // the splash.
  await page.goto(path);
  await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 15_000 });
};

test('an unknown address shows the not-found page', async ({ page }) => {
  await open(page, '/no/such/page', '页面不存在');
  await expect(page.getByText('访问页面不存在')).toBeVisible();
  await shot(page, 'not-found');
});

test('FAQ answers open and close', async ({ page }) => {
  await open(page, '/common/problem', '常见问题列表');
  const question = (name: string) => page.getByRole('button', { name });
  // These locators are looked up again at each check, so they can be declared before any answer is
  // open.
  const answer3 = page.getByText('目前还不支持下载打印，可以截图保存。');
  const answer1 = page.getByText(/^是准确的。/);
  const answer4 = page.getByText(/^如果是查询失败的情况/);

  await expect(answer3).toBeHidden();
  await shot(page, 'faq-closed');
  await question('报告能不能下载打印').click();
  await expect(answer3).toBeVisible();
  await question('报告能不能下载打印').click();
  await expect(answer3).toBeHidden();

  // Two different questions are opened in a row, and both answers must then be visible: opening
  // one may not close the other.
  await question('APP查询的数据是准确的吗').click();
  await question('查询失败或者重复下单类的情况').click();
  await expect(answer1).toBeVisible();
  await expect(answer4).toBeVisible();
  await shot(page, 'faq-open');
});

test('the membership agreement links to the other two agreements', async ({ page }) => {
  await open(page, '/vip/agreement', '会员协议');
  await shot(page, 'vip-agreement');

  await page.getByRole('link', { name: '《橙果服务协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await expect(page).toHaveURL(/\/user\/agreement$/);
  await shot(page, 'user-agreement');

  // The agreement opened on top of another page, so more than one back button may be in the
  // document. Taking the last one avoids an error for several matches.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '会员协议' })).toBeVisible();
  await page.getByRole('link', { name: '《橙果隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await expect(page).toHaveURL(/\/privacy\/agreement$/);
  await shot(page, 'privacy-agreement');
});

test('"返回重试" leaves the network error page', async ({ page }) => {
  // The wait here is for a message and not a heading, so the shared opening helper does not fit.
  await page.goto('/common/network/error');
  const message = page.getByText('网络加载失败');
  await expect(message).toBeVisible({ timeout: 15_000 });
  await shot(page, 'network-error');
  await page.getByRole('button', { name: '返回重试' }).click();
  await expect(message).toBeHidden();
  await expect(page).not.toHaveURL(/network\/error/);
});
