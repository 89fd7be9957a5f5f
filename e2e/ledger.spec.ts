/*
 * Follows paid orders through their refunds and checks what the development console's ledger keeps
 * of them. One test pays in the cashier, asks for a refund with a picture as proof and approves it
 * in the console; the other lets a provider payment reach an order the quota has already paid.
 * Both read the ledger through the same row locator, narrowed by order id, and compare it with the
 * status the server gives. The console runs in a second page, so the app's page keeps its place
 * meanwhile.
 */
import { expect, type Page, test } from './support/test';

import {
  type Account,
  api,
  createOrder,
  openSignedIn,
  orderStatus,
  payOrder,
  png,
  signIn,
  subjects,
} from './support/api';
import { payInCashier } from './support/cashier';
import { typeInto } from './support/keys';

/**
 * The subject is spread first, so the order and project types written here win over any it might
 * carry.
 */
const courtOrder = { ...subjects.credit, orderType: 'CREDIT_COURT_INFO', projectType: 'CREDIT' };

/** The development console in a page of its own, at the phone's size. */
async function openConsole(page: Page) {
  // A page of the same browser context shares cookies and storage with the app's page. The caller
  // closes it.
  const devConsole = await page.context().newPage();
  await devConsole.setViewportSize({ width: 375, height: 812 });
  await devConsole.goto('/dev');
  return devConsole;
}

/** The console's ledger rows of the order, as drawn, newest first. */
const ledgerRows = (devConsole: Page, orderId: string) =>
  devConsole.locator('#ledger .ledger-entry').filter({ hasText: orderId });

/**
 * The buttons are found by name alone, not by order id, so the account may have just one order
 * waiting for payment; a second would make the click ambiguous and fail.
 */
async function payOnScreen(page: Page, account: Account, orderId: string) {
  await openSignedIn(page, account, '/');
  await page.getByRole('tab', { name: '订单' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: '付款' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: /^解锁报告仅 ¥/ }).click({ timeout: 10_000 });
  await payInCashier(page);
  await expect(page.getByText('订单支付成功,即将跳转到订单详情页面....')).toBeVisible();
  // The toast is only the client's word. Asking the server until it answers PAYED keeps later
  // steps from running ahead of the recorded payment.
  await expect.poll(() => orderStatus(page.request, account, orderId)).toBe('PAYED');
}

test('a payment and its refund go through the sandbox provider and are in the ledger', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, courtOrder);
  await payOnScreen(page, account, orderId);

  // The jump to the report has to happen before going back. It also counts as opening the report,
  // which is what sends the refund to a person below.
  await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
  await page.goBack();
  await page.getByRole('button', { name: '申请退款' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: '报告未显示' }).click();
  await typeInto(page.getByLabel('退款描述'), '付款后报告一直没有显示');
  // The wait is set up before the click and not awaited yet: awaited here it would block the click
  // that opens the chooser, and set up after it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加截图' }).click();
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: png(255, 146, 26) }]);
  await expect(page.getByText('证据截图 (1/4)')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  // The report was opened: the request waits for a person.
  await expect(page.getByText('退款处理中')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();

  const devConsole = await openConsole(page);
  const review = devConsole.locator('.refund').filter({ hasText: orderId });
  await review.getByRole('button', { name: '同意退款' }).click();
  // An approved request leaves the list of reviews, which shows that the click was taken up.
  await expect(review).toHaveCount(0);
  // Approved by hand, asked of the provider, confirmed by it, and the trade closed.
  const rows = ledgerRows(devConsole, orderId);
  // This waits for the refund to finish, because evaluateAll below reads the rows once and does
  // not retry.
  await expect(rows.filter({ hasText: 'REFUND_DONE' })).toBeVisible({ timeout: 10_000 });
  // The rows are drawn newest first, so reversing them gives the order in which things happened.
  const kinds = await rows.evaluateAll((nodes) =>
    nodes.map((node) => (node as HTMLElement).dataset.kind).reverse(),
  );
  // The first four steps must come in exactly this order.
  expect(kinds.slice(0, 4)).toEqual(['NOTIFIED', 'TRADE', 'REVIEWED', 'REFUND_ASKED']);
  // The last two may be written either way round, so they are sorted before comparing. As slice(4)
  // takes everything left, a seventh row for this order would fail here too.
  expect(kinds.slice(4).sort()).toEqual(['REFUND_DONE', 'TRADE_CLOSED']);
  await expect(rows.filter({ hasText: 'TRADE_CLOSED' })).toContainText('已退');
  await expect(devConsole.locator('#ledger .ledger-open').filter({ hasText: orderId })).toHaveCount(
    0,
  );
  expect(await orderStatus(request, account, orderId)).toBe('REFUND');
  // The screenshot covers only the viewport, so the ledger is scrolled into it first.
  await devConsole.locator('#ledger').evaluate((node) => node.parentElement?.scrollIntoView());
  await devConsole.screenshot({ path: 'e2e/screenshots/dev-ledger.png' });
  await devConsole.close();

  // The reload makes the app start again, so the row cannot be showing a status kept from before
  // the approval.
  await page.reload();
  await page.getByRole('tab', { name: '订单' }).click({ timeout: 10_000 });
  const row = page.getByTestId('order-row').filter({ hasText: orderId });
  await expect(row.getByText('已退款')).toBeVisible({ timeout: 10_000 });
});

test('an Alipay payment for an order already paid from the quota is given back, on record', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  // The membership supplies the quota that the order is paid from further down.
  const membership = await createOrder(request, account, {
    orderType: 'CREDIT_YEAR_VIP',
    projectType: 'CREDIT',
  });
  await payOrder(request, account, membership);
  const orderId = await createOrder(request, account, courtOrder);
  // The order string is fetched while the order is still unpaid and used only after the quota has
  // paid it. That sequence is what produces the double payment.
  const orderString = await api<string>(request, 'GET', '/api/v1/order/pay', {
    token: account.token,
    params: { orderId, payType: 'ALIPAY', clientType: 'APP' },
  });
  await api(request, 'POST', '/api/v1/resource/pay', { token: account.token, params: { orderId } });
  // Alipay reports a successful payment as 9000, so the provider really took the money a second
  // time.
  const paid = await request.post('/sandbox/alipay/pay', { data: { orderString, action: 'pay' } });
  expect(((await paid.json()) as { resultStatus: string }).resultStatus).toBe('9000');

  // The owner sees one paid order, still offering its refund.
  await openSignedIn(page, account, '/');
  await page.getByRole('tab', { name: '订单' }).click({ timeout: 10_000 });
  const row = page.getByTestId('order-row').filter({ hasText: orderId });
  await expect(row.getByText('交易完成')).toBeVisible({ timeout: 10_000 });
  await expect(row.getByRole('button', { name: '申请退款' })).toBeVisible();

  const devConsole = await openConsole(page);
  const rows = ledgerRows(devConsole, orderId);
  // Both rows are needed: one records that the second payment was noticed, the other that it was
  // given back.
  await expect(rows.filter({ hasText: 'DOUBLE_PAYMENT' })).toBeVisible({ timeout: 10_000 });
  await expect(rows.filter({ hasText: 'REFUND_DONE' })).toBeVisible({ timeout: 10_000 });
  await devConsole.close();
  // Only the surplus payment was returned, so the order itself stays paid and does not turn to
  // REFUND.
  expect(await orderStatus(request, account, orderId)).toBe('PAYED');
});
