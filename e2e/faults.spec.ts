/*
 * Makes requests fail inside the browser and checks what the app shows, whether it recovers, and
 * that the server's data stays as it was. Failures are page routes, so calls made through the
 * `request` fixture still reach the server and can verify it meanwhile. The first test prepares
 * one paid and one unpaid order, then breaks the list, the order calls and the report detail in
 * turn and cancels a payment. The other two cover a script chunk that will not load and a server
 * that cannot be reached at all. A route has to be in place before the action that needs it, and
 * gone before a retry that should succeed.
 */
import { expect, type Page, test } from './support/test';

import {
  createOrder,
  openSignedIn,
  orderStatus,
  payOrder,
  serverOrders,
  shot as takeShot,
  signIn,
  subjects,
} from './support/api';

const shot = (page: Page, name: string) => takeShot(page, `faults-${name}`);

type UrlMatch = (url: URL) => boolean;
/**
 * Compares the path alone, so query parameters do not matter.
 */
const ORDER_LIST: UrlMatch = (url) => url.pathname === '/api/v1/order/list';
/**
 * A prefix match, which takes in the list and the detail along with the other order calls.
 */
const ORDER_API: UrlMatch = (url) => url.pathname.startsWith('/api/v1/order/');
const ORDER_DETAIL: UrlMatch = (url) => url.pathname === '/api/v1/order/detail';
/**
 * An HTML page rather than JSON, so the app has to cope with a body it cannot parse as well as
 * with the status.
 */
const BAD_GATEWAY =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const cashier = (page: Page) => page.getByTestId('sandbox-cashier');

/** The server is "stopped" for `pattern`: every request to it fails as a refused connection. */
const stopServer = (page: Page, pattern: UrlMatch) =>
  page.route(pattern, (route) => route.abort('connectionrefused'));

/** Starts (or restarts) the app and opens the orders tab once the splash has gone. */
async function openOrdersTab(page: Page, reload: boolean) {
  // Callers that have just reloaded, or just opened the app, pass false to keep the start-up they
  // are looking at.
  if (reload) await page.reload();
  await tab(page, '订单').click({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
}

test('the services fail on purpose: nothing crashes and no order changes', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Collects uncaught page errors from before the first load, so a crash during start-up counts
  // too. The list must still be empty at the end.
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(String(error)));

  const account = await signIn(request);
  const paidId = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT',
    projectType: 'CREDIT',
  });
  // Paying one order and leaving the other gives the list one button for viewing a report and one
  // for paying. The steps below find these buttons by label alone, which works because there is
  // one of each.
  await payOrder(request, account, paidId);
  const unpaidId = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT_COURT_INFO',
    projectType: 'CREDIT',
  });
  // The snapshot that the end of the test compares against.
  const before = await serverOrders(request, account);
  // Both sides are sorted because the order in which the server lists them is not the point here.
  expect(before.map((o) => o.orderId).sort()).toEqual([paidId, unpaidId].sort());

  await openSignedIn(page, account, '/');
  await openOrdersTab(page, false);
  await expect(page.getByText(`报告编号: ${unpaidId}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(`报告编号: ${paidId}`)).toBeVisible();

  await test.step('the server stopped while the order list loads', async () => {
    // Set before the reload, since the list is requested during start-up.
    await stopServer(page, ORDER_LIST);
    await page.reload();
    // The start-up loads the list without a calling screen: the pipeline's toast, over the splash.
    await expect(page.getByText('网络异常,请稍后再试')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'list-server-down-toast');
    await openOrdersTab(page, false);
    // After the failure the tab falls back to the text of an empty list, though the account has
    // two orders.
    await expect(page.getByText('暂无可用报告(下拉可以刷新报告列表)')).toBeVisible();
    await shot(page, 'list-server-down');

    // A route set with a function is removed by passing that same function, which is why the
    // matchers are named constants and not written inline.
    await page.unroute(ORDER_LIST);
    await openOrdersTab(page, true);
    await expect(page.getByText(`报告编号: ${unpaidId}`)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(`报告编号: ${paidId}`)).toBeVisible();
  });

  await test.step('the server stopped while a screen loads its order: the network page', async () => {
    await stopServer(page, ORDER_API);
    await page.getByRole('button', { name: '付款' }).click();
    // The pay screen beneath shows the failure too, for when the page is left without a retry.
    const failure = page.getByText('网络加载失败').filter({ visible: true });
    await expect(failure).toHaveCount(1, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/common\/network\/error$/);
    await shot(page, 'network-page');

    // Lifted before the retry is tapped; otherwise the retry would fail in the same way.
    await page.unroute(ORDER_API);
    await page.getByRole('button', { name: '返回重试' }).filter({ visible: true }).click();
    // The locator is evaluated afresh, so a count of zero means that the failure text is gone from
    // the pay screen as well as from the network page.
    await expect(failure).toHaveCount(0);
    await expect(page).toHaveURL(/\/user\/credit\/order\/pay\?/);
    // The retry loaded the order the failure had kept from the pay screen.
    await expect(page.getByRole('button', { name: /^解锁报告仅 ¥/ })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).last().click();
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`报告编号: ${unpaidId}`)).toBeVisible();
    await expect(page.getByRole('button', { name: '查看报告' })).toBeVisible();
    await shot(page, 'list-after-restart');
  });

  await test.step('a 502 on the report detail opens the failed-order screen', async () => {
    // Only the detail call gets the 502; the list and the other calls go through as usual.
    await page.route(ORDER_DETAIL, (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: BAD_GATEWAY }),
    );
    await page.getByRole('button', { name: '查看报告' }).click();
    await expect(page).toHaveURL(new RegExp(`/user/order/error\\?orderId=${paidId}`), {
      timeout: 10_000,
    });
    await expect(page.getByRole('button', { name: '重新查询' })).toBeVisible();
    await shot(page, 'report-502');

    // The detail answers normally again before the way back is taken.
    await page.unroute(ORDER_DETAIL);
    // Two history entries lie between this screen and the orders tab, hence two steps back.
    await page.goBack();
    await page.goBack();
    await expect(tab(page, '订单')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`报告编号: ${paidId}`)).toBeVisible();
  });

  await test.step('a cancelled cashier leaves the pay screen unchanged', async () => {
    await page.getByRole('button', { name: '付款' }).click();
    const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
    await expect(pay).toBeVisible({ timeout: 10_000 });
    // Kept to prove that opening and cancelling the cashier does not navigate.
    const url = page.url();
    await pay.click();
    await cashier(page).getByRole('button', { name: '取消' }).click();
    await expect(cashier(page)).toHaveCount(0);
    await expect(page.getByText('扫描成功！')).toBeVisible();
    await expect(pay).toBeVisible();
    await expect(page.getByText(/订单支付成功/)).toHaveCount(0);
    expect(page.url()).toBe(url);
    // Asks the server itself, because an unchanged screen would not prove that the order is still
    // unpaid.
    expect(await orderStatus(request, account, unpaidId)).toBe('UNPAY');
    await shot(page, 'cashier-cancelled');
  });

  // Compares whole orders, so a changed field, an extra order or a missing one would fail, not
  // just a changed status.
  expect(await serverOrders(request, account)).toEqual(before);
  expect(crashes).toEqual([]);
});

test('the later chunk cannot be downloaded: the tab shows the network picture until a retry', async ({
  page,
  request,
}) => {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(String(error)));
  // Fixes the start of the chunk's file name and leaves open whatever follows the hyphen.
  const LATER_CHUNK: UrlMatch = (url) => url.pathname.includes('/LaterScreens-');

  // Must come before the app opens, or the chunk could already have been loaded.
  await stopServer(page, LATER_CHUNK);
  await openSignedIn(page, await signIn(request), '/');
  await tab(page, '订单').click({ timeout: 10_000 });
  await expect(page.getByText('网络加载失败')).toBeVisible({ timeout: 10_000 });
  // The tab bar still answers while the tab cannot draw.
  await tab(page, '首页').click();
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  await tab(page, '订单').click();
  // Coming back to the tab does not repair it by itself; the picture is taken while the chunk is
  // still blocked.
  await shot(page, 'tab-chunk-down');

  await page.unroute(LATER_CHUNK);
  await page.getByRole('button', { name: '返回重试' }).click();
  // This account has no orders, so here the empty-list text means success: the chunk arrived and
  // the tab could draw. The page was not reloaded for it.
  await expect(page.getByText('暂无可用报告(下拉可以刷新报告列表)')).toBeVisible({
    timeout: 10_000,
  });
  expect(crashes).toEqual([]);
});

test('the whole server unreachable: the network page still draws its picture', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT_COURT_INFO',
    projectType: 'CREDIT',
  });
  await openSignedIn(page, account, '/');
  await openOrdersTab(page, false);
  const pay = page.getByRole('button', { name: '付款' });
  await expect(pay).toBeVisible({ timeout: 10_000 });

  // Records the path of each request from here on. Blocking starts once the pay button is visible,
  // so the app and its list are already loaded and just the next screen meets the outage.
  const asked: string[] = [];
  await page.route('**/*', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    return route.abort('connectionrefused');
  });
  await pay.click();
  await expect(page).toHaveURL(/\/common\/network\/error$/, { timeout: 10_000 });
  await expect(page.getByText('网络加载失败').filter({ visible: true })).toHaveCount(1);
  const picture = page.locator('img[src^="data:image/svg+xml"]').filter({ visible: true });
  await expect(picture).toHaveCount(1);
  // A broken image also reports `complete`, but with a natural width of 0. A width above 0
  // therefore proves that the picture was decoded; until then the poll tries again.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // The picture is no request: nothing but the order call itself reached for the server.
  expect(asked.filter((path) => !path.startsWith('/api/'))).toEqual([]);
  await shot(page, 'offline-network-page');
});
