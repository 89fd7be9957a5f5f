/*
 * Checks the pay screens, opened directly by address and not through the orders tab. Each test
 * creates an unpaid order over HTTP, opens the pay path with its id and type, and goes on into the
 * cashier, either to pay or to cancel. After a payment the screen gives way to a report drawn in
 * an iframe, whose findings are compared with expectedScanMarks for the same order id. The order's
 * status on the server is then read as a second witness to what the screen shows.
 */
import { expect, test } from './support/test';

import {
  createOrder,
  expectedScanMarks,
  openSignedIn,
  orderStatus,
  SHOWN_ID_CARD_NO,
  shot,
  signIn,
  subjects,
} from './support/api';
import { cashier, payInCashier } from './support/cashier';

const courtOrder = { ...subjects.credit, orderType: 'CREDIT_COURT_INFO', projectType: 'CREDIT' };
const loveOrder = { ...subjects.love, orderType: 'LOVE_GUIDE', projectType: 'LOVE_GUIDE' };

test('paying a court report in the sandbox cashier replaces the pay screen with the report', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, courtOrder);
  await openSignedIn(
    page,
    account,
    `/user/credit/order/pay?orderId=${orderId}&orderType=CREDIT_COURT_INFO`,
  );

  await expect(page.getByText('扫描成功！')).toBeVisible({ timeout: 10_000 });
  // An assertion on one element fails when several match, so copies of the text that are in the
  // document but not visible are filtered out.
  await expect(page.getByText('张三').filter({ visible: true })).toBeVisible();
  await expect(page.getByText(SHOWN_ID_CARD_NO).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('失信被执行人')).toBeVisible();
  const payButton = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
  await expect(payButton).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pay-credit.png', fullPage: true });

  await payButton.click();
  await expect(cashier(page)).toBeVisible();
  await expect(cashier(page).getByText('个人司法报告')).toBeVisible();
  // The price itself is left open, but it needs exactly two decimals: ¥19.90 would match and ¥19.9
  // would not.
  await expect(cashier(page).getByText(/^¥\d+\.\d\d$/)).toBeVisible();
  await shot(page, 'pay-cashier');

  await payInCashier(page);
  await expect(page.getByText('订单支付成功,即将跳转到订单详情页面....')).toBeVisible();
  await shot(page, 'pay-success-toast');

  await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
  // The report's own address travels as an encoded value inside the page's address, so it has to
  // be decoded before its path and parameters can be found.
  expect(decodeURIComponent(page.url())).toContain(
    `/appReport?orderId=${orderId}&projectType=CREDIT`,
  );
  await expect(page.getByText('报告页')).toBeVisible();
  // With the pay screen replaced and not merely covered, its heading must be gone from the
  // document.
  await expect(page.getByText('扫描成功！')).toHaveCount(0);
  // The report finds something in exactly the rows the scan marked.
  const scanRows = page.frameLocator('iframe').locator('section', { hasText: '风险扫描结果' });
  // Given a list, toHaveText compares number and order too, so a missing or swapped row fails as
  // well as a wrong mark.
  await expect(scanRows.locator('dd')).toHaveText(expectedScanMarks(orderId), { timeout: 10_000 });
  // Paid, and made into the report the page shows.
  expect(await orderStatus(request, account, orderId)).toBe('FINISH');
  await shot(page, 'pay-report');
});

test('cancelling in the cashier leaves the pay screen as it was, and it can pay again', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, courtOrder);
  // Kept in a variable because the same path opens the screen and later proves that cancelling did
  // not leave it.
  const payPath = `/user/credit/order/pay?orderId=${orderId}&orderType=CREDIT_COURT_INFO`;
  await openSignedIn(page, account, payPath);

  const payButton = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
  await payButton.click({ timeout: 10_000 });
  await cashier(page).getByRole('button', { name: '取消' }).click();
  await expect(cashier(page)).toHaveCount(0);

  await expect(page.getByText('扫描成功！')).toBeVisible();
  await expect(payButton).toBeVisible();
  await expect(page.getByText(/订单支付成功/)).toHaveCount(0);
  expect(decodeURIComponent(page.url())).toContain(payPath);
  // The server must agree that nothing was paid; an unchanged screen alone would not show that.
  expect(await orderStatus(request, account, orderId)).toBe('UNPAY');
  await shot(page, 'pay-cancelled');

  // A button left locked by the cancelled attempt would fail here. The test stops once the cashier
  // is open again and does not pay.
  await payButton.click();
  await expect(cashier(page)).toBeVisible();
});

test('the relationship report pay screen pays through the cashier into its report page', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, loveOrder);
  await openSignedIn(
    page,
    account,
    `/user/love/guide/order/pay?orderId=${orderId}&orderType=LOVE_GUIDE`,
  );

  await expect(page.getByText('支付解锁报告 全方位解读报告内容')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('13800138000').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('婚恋靠谱指数')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/pay-love-guide.png', fullPage: true });

  await page.getByRole('button', { name: '获取报告' }).click();
  await payInCashier(page);
  await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
  // This kind of report lives under another path than the court report, with its own projectType.
  expect(decodeURIComponent(page.url())).toContain(
    `/result?orderId=${orderId}&projectType=LOVE_GUIDE`,
  );
  // The page asks on the channel the report view offers and draws the report.
  const report = page.frameLocator('iframe');
  await expect(report.getByRole('heading', { name: '个人情感报告' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(report.getByText('情感指数')).toBeVisible();
  await expect(report.getByText(subjects.love.name).first()).toBeVisible();
  // The relationship report words the same marks differently: 存在风险 becomes 命中 and any other mark
  // becomes 未命中, with the order kept.
  const hits = expectedScanMarks(orderId).map((mark) => (mark === '存在风险' ? '命中' : '未命中'));
  const risks = report.locator('section', { hasText: '风险提示' });
  await expect(risks.locator('dt')).toHaveText([
    '个人基本资料',
    '财富水平',
    '婚姻状态',
    '婚恋靠谱指数',
    '社交属性动态',
    '酒店活跃动态',
  ]);
  // The marks are matched to the six labels above by position, so expectedScanMarks has to yield
  // six entries in that same order.
  await expect(risks.locator('dd')).toHaveText(hits);
  // Paid, and made into the report the page shows.
  expect(await orderStatus(request, account, orderId)).toBe('FINISH');
  await shot(page, 'pay-love-report');
});
