/*
 * Walks one browser session through the product from first start to sign-out: consent, SMS
 * sign-in, a paid credit report, a blacklist check, a membership, a query paid from its quota, a
 * refund, an article, a push and the server's own records. The steps share one page and must run
 * in this order, since later ones start from the account, orders and screen that earlier ones
 * leave. Order identifiers are read from addresses and kept outside the steps, so that the refund
 * can find its row and the closing checks can look up all three orders. The small helpers hold the
 * moves that repeat: ordering through the scan, paying, and going home.
 */
import { expect, type Page, test } from './support/test';

import {
  api,
  freshPhone,
  png,
  recordScanRows,
  serverOrders,
  SHOWN_ID_CARD_NO,
  shot as takeShot,
  signInOnScreen,
} from './support/api';
import { cashier, payInCashier } from './support/cashier';
import { typeInto } from './support/keys';
import { pushChannel } from './support/push';

const shot = (page: Page, name: string) => takeShot(page, `complete-${name}`);

const SUBJECT = { name: '张三', idCardNo: '11010519491231002X' };
const PUSH_TITLE = '您的司法报告可以查询了';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The address is decoded first because the identifier may sit inside another encoded address:
 * `orderId%3D42` becomes `orderId=42` and gives `42`. Without a match the answer is an empty
 * string, so callers wait for the right address before they read it.
 */
const orderIdOf = (url: string) => /orderId=(\d+)/.exec(decodeURIComponent(url))?.[1] ?? '';

/** The visible app-bar back control of the top screen, tapped until the home shell shows. */
async function backToHome(page: Page) {
  // Each pass taps at most one back control and then gives the home tab a second to show, so the
  // helper works from any depth of screens. Checking for the tab first keeps a repeated pass from
  // tapping back once home is reached.
  await expect(async () => {
    if (!(await tab(page, '首页').isVisible())) {
      // Several screens can offer this button at the same time; the last visible one in document
      // order is taken as the top screen's.
      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    }
    await expect(tab(page, '首页')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 45_000 });
}

/** Confirms the sandbox cashier and waits for the success toast. */
async function payUntilToast(page: Page, toast: string) {
  await payInCashier(page);
  await expect(page.getByText(toast)).toBeVisible();
}

/** Fills an entry screen, runs the scan and answers the new order's identifier on the pay screen. */
async function orderThroughScan(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible({ timeout: 10_000 });
  await typeInto(page.getByLabel('姓名'), SUBJECT.name);
  await typeInto(page.getByLabel('身份证号'), SUBJECT.idCardNo);
  // The recorder is set up before the tap, because the scan starts with it and its rows would
  // otherwise be missed. They are read back once the pay screen has opened, when the scan is over.
  const scanRows = await recordScanRows(page);
  await page.getByRole('button', { name: '立即检测' }).click();
  await expect(page.getByRole('heading', { name: '风险扫描' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/user\/credit\/order\/pay\?/, { timeout: 10_000 });
  expect(await scanRows()).toHaveLength(6);
  await expect(page.getByText('扫描成功！')).toBeVisible({ timeout: 10_000 });
  // Safe to read here because the pay address was awaited above; on the entry screen the result
  // could still be empty.
  return orderIdOf(page.url());
}

/** The row of the order list that shows `orderId`. */
const orderRow = (page: Page, orderId: string) =>
  page.getByTestId('order-row').filter({ hasText: `报告编号: ${orderId}` });

test('one session through the whole product', async ({ page, request }) => {
  // The whole product, with the accessibility gate reading every screen on the way.
  test.setTimeout(360_000);
  // The closing check expects exactly three orders, which holds only for an account that has none
  // at the start.
  const phone = freshPhone();
  const push = pushChannel(page, request);

  await test.step('first start: consent', async () => {
    await page.goto('/');
    await expect(page.getByText('隐私保护协议')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'consent');
    // Without `exact` the name would match as a substring, so a longer label containing these two
    // characters would match as well.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByText('隐私保护协议')).toBeHidden();
  });

  await test.step('sign-in by SMS code', async () => {
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '登录 / 注册' }).click();
    await signInOnScreen(page, phone);
    await expect(page).toHaveURL(/\/home\/home$/);
    // The number is shown with its middle four digits masked: 13912345678 becomes 139****5678.
    await expect(page.getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
    await shot(page, 'signed-in');
  });

  // Declared outside the step because the blacklist, refund and server checks compare against it.
  let creditId = '';
  await test.step('simple credit report: ordered, scanned, paid and read', async () => {
    await tab(page, '首页').click();
    await page.getByRole('button', { name: '个人风险查询' }).click();
    await page.getByRole('button', { name: '个人信用报告(简单版)' }).click();
    creditId = await orderThroughScan(page, '个人信用报告(简单版)');
    await shot(page, 'credit-pay');
    // The price follows the yen sign, so the pattern fixes the start of the label and leaves the
    // amount open.
    await page.getByRole('button', { name: /^解锁报告仅 ¥/ }).click();
    await payUntilToast(page, '订单支付成功,即将跳转到订单详情页面....');

    // The closing `$` matters: without it, order 12 would also accept the address of order 123.
    await expect(page).toHaveURL(new RegExp(`/report/details\\?orderId=${creditId}$`), {
      timeout: 5000,
    });
    await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('report-grade')).toHaveText(/^[A-E]$/);
    // Digits and nothing else must stand in the totals of the four charts, numbered 0 to 3, so an
    // empty or non-numeric total fails.
    for (const group of [0, 1, 2, 3]) {
      await expect(page.getByTestId(`chart-total-${group}`)).toHaveText(/^\d+$/);
    }
    await shot(page, 'credit-report');
  });

  let blackId = '';
  await test.step('blacklist check ordered from the report and paid', async () => {
    const button = page.getByRole('button', { name: '黑名单信息查询' });
    // A tap that lands while the long report still scrolls is taken by the scroll; tap again
    // only after the 2-second double-order window.
    await expect(async () => {
      await button.click();
      // Waiting five seconds outlasts the two-second window, so a pass that has to tap again is
      // not ignored as a double order.
      await expect(cashier(page)).toBeVisible({ timeout: 5000 });
    }).toPass({ timeout: 20_000 });
    await payUntilToast(page, '订单支付成功,即将跳转到订单详情页面....');
    await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
    // This order is placed from the report without a pay screen, so its identifier is first
    // available in the address of the finished report.
    blackId = orderIdOf(page.url());
    expect(blackId).not.toBe(creditId);
    // The report is drawn inside a frame, which page-level locators do not search. The name may
    // occur in it more than once, and `first()` keeps the strict single-match rule from failing.
    await expect(page.frameLocator('iframe').getByText(SUBJECT.name).first()).toBeVisible({
      timeout: 15_000,
    });
    await shot(page, 'blacklist-report');
    await backToHome(page);
  });

  await test.step('membership bought', async () => {
    await tab(page, '会员').click();
    // The visible filter leaves out hidden copies of the button; the click needs exactly one
    // match.
    const buy = page
      .getByRole('button', { name: /^\d+元\/年 立即开通$/ })
      .filter({ visible: true });
    await buy.click();
    await payUntilToast(page, '会员充值成功,即将跳转到会员详情页面....');
    await expect(page).toHaveURL(/\/vip\/detail\/page$/, { timeout: 5000 });
    // Zero uses proves that buying the membership spends nothing from the quota; the remaining
    // number is left open.
    await expect(page.getByText(/^已使用0次，剩余\d+次$/)).toBeVisible({ timeout: 5000 });
    await shot(page, 'vip-rights');
  });

  let freeId = '';
  await test.step('a free query paid from the quota', async () => {
    // Starts on the membership detail page where the previous step stopped, so no tab is tapped
    // first.
    await page.getByRole('button', { name: '个人数据报告免费次数 去查询' }).click();
    await page.getByRole('button', { name: '个人司法报告' }).click();
    freeId = await orderThroughScan(page, '个人司法报告');
    const free = page.getByRole('button', { name: '免费查询' });
    await expect(free).toBeVisible();
    await shot(page, 'free-pay');
    await free.click();
    await expect(page.getByText('订单支付成功,即将跳转到订单详情页面....')).toBeVisible();
    // Looked at after the success toast, when a cashier would already have appeared; its absence
    // shows that the quota paid.
    await expect(cashier(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
    // The report that opens must belong to the order created by the scan, not to another one of
    // the account.
    expect(orderIdOf(page.url())).toBe(freeId);
    await backToHome(page);
  });

  await test.step('a refund of the report read, with two pictures, approved in the console', async () => {
    await tab(page, '订单').click();
    // Three orders are listed by now, so the button is searched for inside the credit order's row.
    await orderRow(page, creditId).getByRole('button', { name: '申请退款' }).click();
    await page.getByRole('button', { name: '报告未显示' }).click();
    await expect(page.getByRole('heading', { name: '退款申请' })).toBeVisible();
    await typeInto(page.getByLabel('退款描述'), '付款后报告一直没有显示');
    // The wait is started before the tap and awaited after it; the other way round, the chooser
    // could open before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加截图' }).click();
    // Both pictures are built in memory, so no files are needed on disk. The caption `2/4` below
    // confirms that both were taken.
    await (
      await chooser
    ).setFiles([
      { name: 'first.png', mimeType: 'image/png', buffer: png(255, 146, 26) },
      { name: 'second.png', mimeType: 'image/png', buffer: png(61, 93, 233) },
    ]);
    await expect(page.getByText('证据截图 (2/4)')).toBeVisible();
    await shot(page, 'refund-filled');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('退款处理中')).toBeVisible();
    await expect(page.getByText('退款申请已提交，客服将在1-3个工作日内处理')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    await expect(orderRow(page, creditId).getByText('退款审核中')).toBeVisible({ timeout: 10_000 });

    // The console opens in a second tab, which leaves the app's page where it is on the orders
    // list.
    const devConsole = await page.context().newPage();
    await devConsole.setViewportSize({ width: 375, height: 812 });
    await devConsole.goto('/dev');
    // Within this step the name hides the test's `request` fixture, so no direct server call can
    // be made here through that name.
    const request = devConsole.locator('.refund').filter({ hasText: creditId });
    await expect(request.getByRole('img', { name: '退款凭证' })).toHaveCount(2);
    await devConsole.screenshot({ path: 'e2e/screenshots/dev-refund-review.png' });
    await request.getByRole('button', { name: '同意退款' }).click();
    // The card leaves the list once the approval has gone through; closing the tab before that
    // could cut the approval short.
    await expect(request).toHaveCount(0);
    await devConsole.close();

    // The app's list was loaded before the approval. Reloading makes it fetch the orders again and
    // show the new state.
    await page.reload();
    await tab(page, '订单').click({ timeout: 10_000 });
    await expect(orderRow(page, creditId).getByText('已退款')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'orders-after-refund');
  });

  await test.step('an article read', async () => {
    await tab(page, '资讯').click();
    await expect(page.getByRole('heading', { name: '信用资讯' })).toBeVisible();
    const first = page.getByTestId('article-list').getByRole('button').first();
    await expect(first).toBeVisible({ timeout: 10_000 });
    // The row draws the title, then the date.
    const [title] = (await first.innerText()).split('\n');
    await first.click();
    await expect(page).toHaveURL(/\/article\/detail\?id=\d+$/);
    await expect(page.getByRole('heading', { name: '资讯详情' })).toBeVisible();
    // The body is the article's own HTML, Chinese text included.
    await expect(page.frameLocator('iframe').getByText(title).first()).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, 'article');
    await backToHome(page);
  });

  await test.step('a push notification tapped', async () => {
    const banner = page.getByRole('button', { name: PUSH_TITLE });
    // This type and detail identifier are expected to lead to the court report's entry screen,
    // checked by address and heading after the tap.
    await push.send({ pushType: 'inquire', detailId: '3', title: PUSH_TITLE });
    await expect(banner).toBeVisible();
    await shot(page, 'push-banner');
    await banner.click();
    await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT_COURT_INFO$/);
    await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible();
    await backToHome(page);
  });

  // Read before signing out, because the last step sends this same token again. The value is
  // stored as JSON text, so parsing removes its quotes.
  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('chengguo:accessToken') ?? '""'),
  );
  await test.step('the server holds what the session did', async () => {
    const account = { token, user: { authToken: token, phone } };
    // Keyed by identifier, so the size counts distinct orders: the credit, blacklist and free
    // ones. The membership purchase is not among them.
    const orders = new Map((await serverOrders(request, account)).map((o) => [o.orderId, o]));
    expect(orders.size).toBe(3);
    expect(orders.get(creditId)?.status).toBe('REFUND');
    // A paid order may already have moved on to finished, so either state passes.
    expect(['PAYED', 'FINISH']).toContain(orders.get(blackId)?.status);
    expect(['PAYED', 'FINISH']).toContain(orders.get(freeId)?.status);
    const vip = await api<{ valid: boolean }>(request, 'POST', '/api/v1/user/vip', { token });
    expect(vip.valid).toBe(true);
  });

  await test.step('sign-out', async () => {
    await tab(page, '我的').click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await expect(page.getByText('退出成功, 可点击 "登录"进行登录操作')).toBeVisible();
    await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
    await shot(page, 'signed-out');
    // Sends the old token straight to the server, past the app, to show that signing out ended the
    // session there too and did not merely clear the screen. The verdict is the `code` in the
    // body, not the HTTP status.
    const after = await request.post('/api/v1/user/query', { headers: { champion: token } });
    expect(((await after.json()) as { code: number }).code).not.toBe(200);
  });
});
