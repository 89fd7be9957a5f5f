/*
 * Drives the app through its orders tab, from the signed-out offer and the empty list to payment,
 * refunds, failed queries, closed orders and paging. Apart from the signed-out test, each one
 * signs in over HTTP, usually prepares its orders there too, and then opens the app as the same
 * account, so that the first load of the list already holds them. Screen checks are often paired
 * with orderStatus, which asks the server about the same order. Three tests alter or abort the
 * list replies with page.route, and that handler has to be in place before openOrdersTab starts
 * the load.
 */
import { type APIRequestContext, expect, type Page, test } from './support/test';

import {
  type Account,
  createOrder,
  openSignedIn,
  orderStatus,
  payOrder,
  png,
  requestRefund,
  reviewRefund,
  shot,
  signIn,
  subjects,
  storeOnDevice,
} from './support/api';
import { payInCashier } from './support/cashier';
import { typeInto } from './support/keys';
import { pullDown } from './support/touch';

/**
 * The two types come after the spread, so they win over fields of the same name in the subject.
 * Tests that need another report spread this object again and override only orderType, which keeps
 * the subject and the projectType.
 */
const courtOrder = { ...subjects.credit, orderType: 'CREDIT_COURT_INFO', projectType: 'CREDIT' };
// A valid check character, but 99 is no province: the server cannot make the report.
const UNREPORTABLE_ID = '990105194912310023';

/** Starts the app signed in and goes to the orders tab once the splash has loaded the list. */
async function openOrdersTab(page: Page, account: Account) {
  await openSignedIn(page, account, '/');
  const tab = page.getByRole('tab', { name: '订单' });
  await tab.click({ timeout: 10_000 });
  // Callers go on to assert that texts are absent, and such a check passes at once on a list that
  // is still loading, so the loading text has to be gone first.
  await expect(page.getByText('正在加载, 请稍后...')).toHaveCount(0, { timeout: 10_000 });
}

/** A paid simple credit report whose query failed, of a freshly signed-in user. */
async function failedCreditOrder(request: APIRequestContext) {
  const account = await signIn(request);
  // Only the report type and the ID number differ from courtOrder; the name stays, which is why
  // the tests below can still look for it in the form and in its address.
  const orderId = await createOrder(request, account, {
    ...courtOrder,
    orderType: 'CREDIT',
    idCardNo: UNREPORTABLE_ID,
  });
  // No further call is needed to make the query fail: after this payment orderStatus reads
  // QUERY_FAIED, as the failed-query test asserts.
  await payOrder(request, account, orderId);
  return { account, orderId };
}

test('signed out, the orders tab offers the login', async ({ page }) => {
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '订单' }).click({ timeout: 10_000 });
  // The tab opens the login screen over itself; back shows the tab's own offer.
  await expect(page).toHaveURL(/\/user\/login\/phone$/);
  await page.goBack();
  await expect(page.getByText('暂未登录, 前往登录~~~')).toBeVisible();
  await shot(page, 'orders-signed-out');
  // Going back had left the login address, so reaching it again can only come from this button and
  // not from the redirect on opening the tab.
  await page.getByRole('button', { name: '暂未登录, 前往登录~~~' }).click();
  await expect(page).toHaveURL(/\/user\/login\/phone$/);
});

test.describe('on a touch screen', () => {
  // Touch is set for the whole browser context, so the describe block confines it to the pull test
  // and the other tests run without it.
  test.use({ hasTouch: true });

  test('a user without orders sees the empty box, pulls down, and sees a new order', async ({
    page,
    request,
  }) => {
    const account = await signIn(request);
    await openOrdersTab(page, account);
    await expect(page.getByText('暂无可用报告(下拉可以刷新报告列表)')).toBeVisible();
    await expect(page.getByText(/有效期为7天/)).toHaveCount(0);
    await shot(page, 'orders-empty');

    // An order made elsewhere (another device) appears only after the pull.
    const orderId = await createOrder(request, account, courtOrder);
    // A pull of 30 is too short to refresh. The pause after it matters because a count of 0 holds
    // immediately; a refresh started by mistake needs time to bring the order in and fail the
    // check.
    await pullDown(page, 187, 300, 30);
    await page.waitForTimeout(500);
    await expect(page.getByText(`报告编号: ${orderId}`)).toHaveCount(0);
    // The prompt to let go exists only during the pull, so it has to be checked in the callback;
    // once pullDown has returned it would be too late.
    await pullDown(page, 187, 300, 150, async () => {
      await expect(page.getByText('释放刷新')).toBeVisible();
      await shot(page, 'orders-pulling');
    });
    await expect(page.getByText(`报告编号: ${orderId}`)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('暂无可用报告(下拉可以刷新报告列表)')).toHaveCount(0);

    // From the top of a full list the pull works too.
    const second = await createOrder(request, account, courtOrder);
    await pullDown(page, 187, 300, 150);
    await expect(page.getByText(`报告编号: ${second}`)).toBeVisible({ timeout: 10_000 });
    // The refresh has to add the second order without losing the first.
    await expect(page.getByText(`报告编号: ${orderId}`)).toBeVisible();
    await shot(page, 'orders-pulled');
  });
});

test('an unpaid order is paid from the orders tab through the cashier', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, courtOrder);
  await openOrdersTab(page, account);

  await expect(page.getByText(`报告编号: ${orderId}`)).toBeVisible();
  await expect(page.getByText('等待支付')).toBeVisible();
  // The validity notice belongs to a list with orders; the test of the empty box expects a count
  // of 0 for the same text.
  await expect(page.getByText(/有效期为7天/)).toBeVisible();
  await shot(page, 'orders-unpaid');

  await page.getByRole('button', { name: '付款' }).click();
  await expect(page).toHaveURL(/\/user\/credit\/order\/pay\?/);
  await page.getByRole('button', { name: /^解锁报告仅 ¥/ }).click({ timeout: 10_000 });
  await payInCashier(page);
  await expect(page.getByText('订单支付成功,即将跳转到订单详情页面....')).toBeVisible();
  // PAYED is read before the wait for the report page, because an order whose report has been made
  // reads FINISH instead. Polling allows for a server that records the payment slightly after the
  // message appears.
  await expect.poll(() => orderStatus(request, account, orderId)).toBe('PAYED');

  await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
  // The report took the place of the pay screen, so one step back lands on the orders list. Its
  // row must now read as paid without a pull.
  await page.goBack();
  await expect(page.getByText('交易完成')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '申请退款' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看报告' })).toBeVisible();
  await shot(page, 'orders-paid');
});

test('the notice over the orders moves only while its tab and page are shown, and rests when paused', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, { ...courtOrder, orderType: 'CREDIT' });
  await payOrder(request, account, orderId);
  await openOrdersTab(page, account);
  const marquee = page.getByTestId('marquee');
  // The notice's text, as far as it is drawn moved up from its place in the strip.
  const moved = () =>
    marquee.evaluate((strip) => {
      // Both tops are measured in the viewport, so a strip at 100 with its text at 88 gives 12,
      // and the value grows as the text rises. Without a matching child the strip is compared with
      // itself, which gives 0 and fails the first poll below.
      const text = strip.querySelector('[dir="auto"]') ?? strip;
      return strip.getBoundingClientRect().top - text.getBoundingClientRect().top;
    });
  // Counts running animations on the strip and on its descendants, hence subtree; paused and
  // finished ones are left out.
  const moving = () =>
    marquee.evaluate(
      (strip) =>
        strip.getAnimations({ subtree: true }).filter((motion) => motion.playState === 'running')
          .length,
    );
  await expect.poll(moved, { timeout: 10_000 }).toBeGreaterThan(1);

  await page.getByRole('tab', { name: '会员' }).click();
  await expect(page.getByText('立即开通').first()).toBeVisible();
  // Read once instead of polled: when the other tab's content is visible the motion must already
  // have stopped. The strip also has to stay in the document while hidden, since evaluate waits
  // for the element. The restart further down is polled because it may take a moment.
  expect(await moving()).toBe(0);
  await page.getByRole('tab', { name: '订单' }).click();
  await expect.poll(moving).toBe(1);

  await page.getByRole('button', { name: '查看报告' }).click();
  await expect(page.getByTestId('report-grade')).toBeVisible({ timeout: 10_000 });
  // The same rule holds for a page opened over the tab, not just for a change of tab.
  expect(await moving()).toBe(0);
  await page.goBack();
  await expect.poll(moving).toBe(1);

  await page.getByRole('button', { name: '暂停滚动' }).click();
  await expect.poll(moving).toBe(0);
  // The frame that was on its way when the pause came may still land; from then on it rests.
  let resting = await moved();
  // Each pass compares two positions taken 200 ms apart and keeps the newer one in resting. If the
  // text goes from 12 to 12.4, the difference of 0.4 makes the poll try again; a second reading of
  // 12.4 gives 0 and ends it with resting at 12.4.
  await expect
    .poll(async () => {
      const before = resting;
      await page.waitForTimeout(200);
      resting = await moved();
      return resting - before;
    })
    .toBe(0);
  // A much longer gap than the 200 ms above catches a drift too slow to show between two close
  // readings.
  await page.waitForTimeout(1500);
  expect(await moved()).toBe(resting);
});

test('a paid order is refunded with a reason, a description and two screenshots', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, courtOrder);
  // Paid but never opened: such an order is refunded at once, whereas the test after this one
  // reads the report first and gets a review instead.
  await payOrder(request, account, orderId);
  await openOrdersTab(page, account);

  await page.getByRole('button', { name: '申请退款' }).click();
  // The doubled backslash in the template string leaves an escaped question mark in the pattern; a
  // bare one would make the letter before it optional.
  await expect(page).toHaveURL(new RegExp(`/user/order/refund/reason\\?orderId=${orderId}$`));
  await expect(page.getByRole('heading', { name: '退款原因' })).toBeVisible();
  await shot(page, 'refund-reason');

  await page.getByRole('button', { name: '报告未显示' }).click();
  await expect(page).toHaveURL(/\/user\/order\/refund\/edit\?/);
  await expect(page.getByRole('heading', { name: '退款申请' })).toBeVisible();
  await expect(page.getByText('报告未显示')).toBeVisible();
  await expect(page.getByText('证据截图 (0/4)')).toBeVisible();
  await shot(page, 'refund-edit-empty');

  // Grey and disabled for screen readers, it still takes a person's tap.
  await page.getByRole('button', { name: '提交' }).click({ force: true });
  await expect(page.getByText('请完善退款信息')).toBeVisible();

  await typeInto(page.getByLabel('退款描述'), '付款后报告一直没有显示');
  // The counter goes by characters: the description typed above has 11.
  await expect(page.getByText('11/100')).toBeVisible();
  // The wait is started before the click and awaited after it, since an event fired before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加截图' }).click();
  await (
    await chooser
  ).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: png(255, 146, 26) },
    { name: 'second.png', mimeType: 'image/png', buffer: png(61, 93, 233) },
  ]);
  await expect(page.getByText('证据截图 (2/4)')).toBeVisible();
  // The pattern demands a digit right after the word, which keeps the button for adding a
  // screenshot out of the count.
  await expect(page.getByRole('button', { name: /^截图\d$/ })).toHaveCount(2);
  await shot(page, 'refund-edit-filled');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('退款成功')).toBeVisible();
  await expect(page.getByText(/^ ¥[\d.]+ 已退到支付账户,请注意查收$/)).toBeVisible();
  await shot(page, 'refund-success');
  await page.getByRole('button', { name: '我知道了' }).click();

  await expect(page).toHaveURL(/\/home\/home$/);
  // The row has to change by itself on the way back to the list, as nothing here pulls or reloads.
  await expect(page.getByText('已退款')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  expect(await orderStatus(request, account, orderId)).toBe('REFUND');
  await shot(page, 'orders-refunded');
});

test('a refund of a report already read waits for review, and the list shows the decline', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await createOrder(request, account, courtOrder);
  await payOrder(request, account, orderId);
  // Fetching the detail is what counts as reading the report, so it has to come before the refund
  // request. The token in the header makes it the owner's own reading.
  await request.post('/api/v1/order/detail', {
    headers: { champion: account.token },
    params: { orderId },
  });
  expect(await requestRefund(request, account, orderId)).toBe(803);
  await openOrdersTab(page, account);

  // A locator is looked up anew at each use, so this one still finds the row after the app is
  // opened a second time below.
  const row = page.getByTestId('order-row').filter({ hasText: orderId });
  await expect(row.getByText('退款审核中')).toBeVisible();
  await expect(row.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  await expect(row.getByRole('button', { name: '查看报告' })).toBeVisible();
  await shot(page, 'orders-refund-pending');

  await reviewRefund(request, orderId, 'decline');
  // The decision was made on the server behind the app's back; opening the app again loads the
  // list with it.
  await openOrdersTab(page, account);
  await expect(row.getByText('退款未通过')).toBeVisible();
  await expect(row.getByRole('button', { name: '申请退款' })).toHaveCount(0);
  await shot(page, 'orders-refund-declined');
  // A declined refund leaves the order finished, not in a refund state of its own; the decline
  // shows in the row's text.
  expect(await orderStatus(request, account, orderId)).toBe('FINISH');
});

test('a failed query is corrected from the orders tab and from the failed-query screen', async ({
  page,
  request,
}) => {
  const { account, orderId } = await failedCreditOrder(request);
  expect(await orderStatus(request, account, orderId)).toBe('QUERY_FAIED');
  await openOrdersTab(page, account);

  await expect(page.getByText('查询失败')).toBeVisible();
  await shot(page, 'orders-failed');
  await page.getByRole('button', { name: '重新查询' }).click();
  await expect(page).toHaveURL(/\/credit\/order\/create\?/);
  // The name is percent-encoded in the address, so it is decoded before being compared with plain
  // characters. The single string checked next also fixes the order of the parameters.
  const entry = decodeURIComponent(page.url());
  expect(entry).toContain(`orderId=${orderId}&orderType=CREDIT&userName=张三`);
  expect(entry).toContain(`idCardNo=${UNREPORTABLE_ID}`);
  await expect(page.getByRole('heading', { name: /^更新/ })).toBeVisible();
  await shot(page, 'orders-requery-entry');

  // The report itself cannot be made: its query opens the failed-query screen.
  await page.goto(`/report/details?orderId=${orderId}`);
  await expect(page).toHaveURL(/\/user\/order\/error\?orderId=/, { timeout: 10_000 });
  // The report screen underneath says so too.
  await expect(page.getByText('查询失败').last()).toBeVisible();
  await shot(page, 'order-error');
  await page.getByRole('button', { name: '重新查询' }).click();
  // The pattern ends right after the type: this way in passes neither name nor ID number, unlike
  // the button in the list.
  await expect(page).toHaveURL(
    new RegExp(`/user/credit/order/create\\?orderId=${orderId}&orderType=CREDIT$`),
  );
  await expect(page.getByRole('heading', { name: /^更新/ })).toBeVisible();
  await shot(page, 'order-error-requery');
});

test('a failed query without an ID number opens the form with the field empty', async ({
  page,
  request,
}) => {
  const { account, orderId } = await failedCreditOrder(request);
  // An order the server answers without the subject's ID number.
  await page.route('**/api/v1/order/list', async (route) => {
    // The request really goes to the server and only the reply is edited. Passing the reply to
    // fulfill keeps its status and headers while json replaces the body, and a reply without a
    // list goes through the loop untouched.
    const reply = await route.fetch();
    const body = (await reply.json()) as { list?: { idCardNo?: string }[] };
    for (const order of body.list ?? []) delete order.idCardNo;
    await route.fulfill({ response: reply, json: body });
  });
  await openOrdersTab(page, account);

  await page.getByRole('button', { name: '重新查询' }).click();
  // Excluding the ampersand up to the end of the address proves that no ID number parameter
  // follows the name.
  await expect(page).toHaveURL(
    new RegExp(`/credit/order/create\\?orderId=${orderId}&orderType=CREDIT&userName=[^&]+$`),
  );
  await expect(page.getByRole('heading', { name: /^更新/ })).toBeVisible();
  await expect(page.getByLabel('姓名')).toHaveValue(courtOrder.name);
  await expect(page.getByLabel('身份证号')).toHaveValue('');
  await shot(page, 'orders-requery-no-id');
});

test("a closed order's “付款” says it is closed and offers a new order of the product", async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await createOrder(request, account, courtOrder);
  // The server closes an order 30 minutes after it was made; the list shows it as it would then.
  await page.route('**/api/v1/order/list', async (route) => {
    // Only the status in the list's reply changes; the order on the server stays as it was
    // created.
    const reply = await route.fetch();
    const body = (await reply.json()) as { list?: { status: string }[] };
    for (const order of body.list ?? []) order.status = 'CLOSED';
    await route.fulfill({ response: reply, json: body });
  });
  await openOrdersTab(page, account);
  // The row of a closed order still reads as waiting for payment and keeps its pay button, so the
  // user learns of the closing only on tapping it.
  await expect(page.getByText('等待支付')).toBeVisible();

  await page.getByRole('button', { name: '付款' }).click();
  await expect(page.getByText('订单已关闭')).toBeVisible();
  await expect(page.getByText('该订单已超过支付时间, 请重新下单')).toBeVisible();
  // This text heads the pay screen, so its absence shows that the offer came up instead of that
  // screen.
  await expect(page.getByText('扫描成功！')).toHaveCount(0);
  await shot(page, 'orders-closed-offer');

  await page.getByRole('button', { name: '重新下单' }).click();
  await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible();
  // The address ends after the type and carries no order id, so the form starts a new order and
  // does not update the closed one.
  await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT_COURT_INFO$/);
});

test('a load-more without a reply keeps the rows shown and offers to try it again', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  // A full first page (the server takes ten orders a minute); the next page gets no reply until
  // the network is back.
  for (let i = 0; i < 10; i++) await createOrder(request, account, courtOrder);
  // The handler reads this variable at each request, so setting it to false later restores the
  // network without removing the route.
  let offline = true;
  await page.route('**/api/v1/order/list', async (route) => {
    const body = route.request().postDataJSON() as { offset?: number };
    // Only the request for the second page, at offset 10, is cut off; the first page loads
    // normally.
    if (body.offset === 10 && offline) await route.abort('connectionrefused');
    else await route.continue();
  });
  await openOrdersTab(page, account);
  await expect(page.getByText(/^报告编号: /)).toHaveCount(10);

  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await page.mouse.move(187, 500);
  const retry = page.getByRole('button', { name: '加载失败, 点击重试' });
  // One turn of the wheel may come before the list is ready to load more, so scrolling and looking
  // are repeated together, with a short inner wait to leave room for several tries.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(retry).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(page.getByText('网络异常,请稍后再试')).toBeVisible();
  await expect(page.getByText(/^报告编号: /)).toHaveCount(10);
  await expect(page.getByText('正在加载, 请稍后...')).toHaveCount(0);
  await retry.scrollIntoViewIfNeeded();
  await shot(page, 'orders-load-more-failed');

  offline = false;
  await retry.click();
  await expect(retry).toHaveCount(0, { timeout: 10_000 });
  // The user has exactly ten orders, so a successful second page adds nothing; more than ten rows
  // would mean that some were repeated.
  await expect(page.getByText(/^报告编号: /)).toHaveCount(10);
});

test('the failed-query screen opened without an order offers only the way back', async ({
  page,
  request,
}) => {
  await openOrdersTab(page, await signIn(request));
  // The address has a type but no order id, so there is nothing to query again and that button has
  // to be missing.
  await page.goto('/user/order/error?orderType=CREDIT');
  await expect(page.getByText('查询失败')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: '重新查询' })).toHaveCount(0);
  await shot(page, 'order-error-without-order');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).not.toHaveURL(/\/user\/order\/error/);
});
