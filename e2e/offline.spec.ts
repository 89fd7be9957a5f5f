/*
 * Cuts the browser's connection at different points of a journey and checks that the app shows its
 * network page, invents no results and recovers once back online. Orders are made and paid through
 * the server first, except in the scan test, which has to create its order on screen. Screens stay
 * in the document beneath the top one, so the helpers for texts and the retry button look only at
 * what is visible. A list of client errors is shared by the tests, emptied before each one and
 * checked after it.
 */
import { expect, type APIRequestContext, type Page, test } from './support/test';

import {
  type Account,
  api,
  createOrder,
  openSignedIn,
  orderStatus,
  payOrder,
  shot as takeShot,
  signIn,
  subjects,
  expectedGrade,
} from './support/api';
import { payInCashier } from './support/cashier';
import { typeInto } from './support/keys';

const shot = (page: Page, name: string) => takeShot(page, `offline-${name}`);

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
// Screens beneath the top one stay in the document; a person sees only the top one.
const seen = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
/**
 * The network page and a failed report screen both carry a button of this name, and both can be in
 * the document at once. Without the filter a click could match two.
 */
const retryButton = (page: Page) =>
  page.getByRole('button', { name: '返回重试' }).filter({ visible: true });

/**
 * Pays through the server, without the cashier, so that a test starts with a report ready to open.
 */
async function paidOrder(request: APIRequestContext, account: Account, orderType: string) {
  const orderId = await createOrder(request, account, {
    ...subjects.credit,
    orderType,
    projectType: 'CREDIT',
  });
  await payOrder(request, account, orderId);
  return orderId;
}

/**
 * Must run while still online: it waits until the order's row is drawn, so that the report button
 * is there before the connection is cut.
 */
async function openOrders(page: Page, account: Account, orderId: string) {
  await openSignedIn(page, account, '/');
  await tab(page, '订单').click({ timeout: 10_000 });
  await expect(page.getByText(`报告编号: ${orderId}`)).toBeVisible({ timeout: 10_000 });
}

// Whatever the journey, the client itself reports no error.
const clientErrors: string[] = [];
// The array is emptied in place because the listener and the check below share it. Only uncaught
// exceptions are collected; failed requests, which browsers log to the console, are expected in
// these tests.
test.beforeEach(({ page }) => {
  clientErrors.length = 0;
  page.on('pageerror', (error) => clientErrors.push(error.message));
});
test.afterEach(() => expect(clientErrors).toEqual([]));

test('a report opened offline draws nothing of its own, and the retry back online shows the real one', async ({
  page,
  context,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await paidOrder(request, account, 'CREDIT');
  // The score is fetched while online and gives the grade that the screen must show after the
  // retry.
  const detail = await api<{ score: number }>(request, 'POST', '/api/v1/order/detail', {
    token: account.token,
    params: { orderId },
  });
  await openOrders(page, account, orderId);

  await context.setOffline(true);
  await page.getByRole('button', { name: '查看报告' }).click();
  await expect(page).toHaveURL(/\/common\/network\/error$/, { timeout: 10_000 });
  await expect(seen(page, '网络加载失败')).toHaveCount(1);
  // Beneath the network page the report screen holds no report: no grade, no court verdicts.
  await expect(page.getByTestId('report-grade')).toHaveCount(0);
  await expect(page.getByText(/恭喜!您是诚实履约的优秀公民/)).toHaveCount(0);
  await shot(page, 'report-network-page');

  await context.setOffline(false);
  await retryButton(page).click();
  // The retry has to lead back to the same report, with the same order id, and not to the order
  // list.
  await expect(page).toHaveURL(new RegExp(`/report/details\\?orderId=${orderId}$`));
  // Comparing with the grade worked out from the server's score proves that the drawn report is
  // the real one and not a default.
  await expect(page.getByTestId('report-grade')).toHaveText(expectedGrade(detail.score), {
    timeout: 15_000,
  });
  await expect(page.getByTestId('report-identity')).toContainText(`姓名${subjects.credit.name}`);
  await expect(seen(page, '网络加载失败')).toHaveCount(0);
  await shot(page, 'report-after-retry');
});

test('left without a retry, the report screen shows the failure with its own retry', async ({
  page,
  context,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await paidOrder(request, account, 'CREDIT_PHONE_RISK_CHECK');
  await openOrders(page, account, orderId);

  await context.setOffline(true);
  await page.getByRole('button', { name: '查看报告' }).click();
  await expect(page).toHaveURL(/\/common\/network\/error$/, { timeout: 10_000 });
  // Going back leaves the network page without using its retry, which uncovers the report screen
  // with its request failed.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/report/phoneDetails\\?orderId=${orderId}$`));
  await expect(page.getByRole('heading', { name: '检测结果' })).toBeVisible();
  await expect(seen(page, '网络加载失败')).toHaveCount(1);
  // A failed request must not read as a good result, so the text saying that nothing abnormal was
  // found has to be absent.
  await expect(page.getByText('未检测到异常')).toHaveCount(0);
  await shot(page, 'phone-report-failed');

  // Still offline, the screen's retry fails again and says so once more.
  await retryButton(page).click();
  await expect(page).toHaveURL(/\/common\/network\/error$/, { timeout: 10_000 });
  // The network page is left first and the connection restored after that. Nothing is tapped from
  // here on: the report is expected to appear by itself within 15 seconds.
  await page.goBack();
  await context.setOffline(false);
  await expect(seen(page, subjects.credit.name)).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByText('基础信息')).toBeVisible();
  await expect(seen(page, '网络加载失败')).toHaveCount(0);
});

test('offline during the scan: one network page, and its retry back online gives a pay screen that pays', async ({
  page,
  context,
  request,
}) => {
  // The journey goes through the scan, two retries and a payment, each with waits of its own, so
  // it gets a longer limit.
  test.setTimeout(90_000);
  const account = await signIn(request);
  await openSignedIn(page, account, '/credit/order/create?orderType=CREDIT_COURT_INFO');
  await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible({
    timeout: 10_000,
  });
  await typeInto(page.getByLabel('姓名'), subjects.credit.name);
  await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
  await page.getByRole('button', { name: '立即检测' }).click();
  await expect(page.getByRole('heading', { name: '风险扫描' })).toBeVisible({ timeout: 10_000 });
  // The cut comes only once the scan is showing. The order exists by then, so what fails is the
  // loading of the pay screen that follows.
  await context.setOffline(true);

  // The pay screen's three requests fail together: one network page, with the pay screen beneath.
  await expect(page).toHaveURL(/\/common\/network\/error$/, { timeout: 10_000 });
  // The count below would pass as soon as the first network page appears. The pause gives a
  // wrongly stacked second one time to show up.
  await page.waitForTimeout(1000);
  await expect(seen(page, '网络加载失败')).toHaveCount(1);
  await shot(page, 'scan-network-page');

  // A retry still offline fails again: one network page once more, which still retries all three.
  await retryButton(page).click();
  await expect(page).toHaveURL(/\/common\/network\/error$/, { timeout: 10_000 });
  await expect(seen(page, '网络加载失败')).toHaveCount(1);

  await context.setOffline(false);
  await retryButton(page).click();
  // One tap leaves the network page for the pay screen: no second page was stacked beneath.
  await expect(page).toHaveURL(/\/user\/credit\/order\/pay\?/);
  const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
  await expect(pay).toBeVisible({ timeout: 10_000 });
  // The loading text must be gone as well, since it would mean that one of the requests was never
  // repeated.
  await expect(page.getByText('信息加载中, 请稍后...')).toHaveCount(0);
  await expect(seen(page, '网络加载失败')).toHaveCount(0);
  await shot(page, 'scan-pay-after-retry');

  // The address is kept before paying because a successful payment moves on to the report. It is
  // the test's only source for the order id, as the order was made on screen.
  const payUrl = new URL(page.url());
  await pay.click();
  await payInCashier(page);
  await expect(page.getByText('订单支付成功,即将跳转到订单详情页面....')).toBeVisible();
  // Either status counts as paid, so the check does not depend on how far the server has got with
  // the report.
  expect(['PAYED', 'FINISH']).toContain(
    await orderStatus(request, account, payUrl.searchParams.get('orderId') ?? ''),
  );
});

test('the pay screen of a paid order, opened again, offers the report instead of the price', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await paidOrder(request, account, 'CREDIT_COURT_INFO');
  // The pay address is opened directly, as it would be from an old link or the history, although
  // nothing is left to pay.
  await openSignedIn(
    page,
    account,
    `/user/credit/order/pay?orderId=${orderId}&orderType=CREDIT_COURT_INFO`,
  );
  const report = page.getByRole('button', { name: '查看报告' });
  await expect(report).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/解锁报告仅/)).toHaveCount(0);
  await shot(page, 'paid-pay-screen');
  await report.click();
  // The report is a page inside an iframe, so the page's own locators do not reach it. The id may
  // appear there more than once, hence first().
  await expect(page.frameLocator('iframe').getByText(orderId).first()).toBeVisible({
    timeout: 15_000,
  });
});

test('a report page offline shows the app error page, and its retry back online loads it', async ({
  page,
  context,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await paidOrder(request, account, 'CREDIT_OVERALL');
  await openOrders(page, account, orderId);

  await context.setOffline(true);
  await page.getByRole('button', { name: '查看报告' }).click();
  // The heading belongs to the app and not to the framed page, so it is drawn even without a
  // connection.
  await expect(page.getByRole('heading', { name: '报告页' })).toBeVisible({ timeout: 10_000 });
  await expect(seen(page, '网络加载失败')).toHaveCount(1, { timeout: 10_000 });
  // The iframe has to be taken out, not just covered; left in place it could show the browser's
  // own error page.
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'web-report-offline');

  await context.setOffline(false);
  await retryButton(page).click();
  // Finding the order id inside the frame shows that the report itself loaded, where the mere
  // presence of an iframe would not.
  await expect(page.frameLocator('iframe').getByText(orderId).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(seen(page, '网络加载失败')).toHaveCount(0);
  await shot(page, 'web-report-after-retry');
});
