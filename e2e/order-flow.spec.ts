/*
 * Walks whole purchases from the first tap to the report: signed out through login and cashier,
 * straight to the cashier without a scan, from a member's quota, and again after a failed query.
 * Orders come either from the screen, with their id read from the address, or from the server when
 * a test starts later in the journey. The last test follows the advert in a paid report to a
 * download. Uncaught exceptions and console errors gather in one shared list that must be empty
 * after each test.
 */
import { expect, type Page, test } from './support/test';

import {
  type Account,
  api,
  BASE,
  createOrder,
  expectedScanMarks,
  freshPhone,
  openSignedIn,
  paidPhoneRiskOrder,
  orderStatus,
  payOrder,
  recordScanRows,
  SHOWN_ID_CARD_NO,
  shot as takeShot,
  signIn,
  signInOnScreen,
  storeOnDevice,
  subjects,
} from './support/api';
import { cashier, payInCashier } from './support/cashier';
import { typeInto } from './support/keys';

const shot = (page: Page, name: string) => takeShot(page, `flow-${name}`);

/**
 * Payment from the cashier and from the quota end in the same toast, so the tests for both wait
 * for this text.
 */
const PAYED_TOAST = '订单支付成功,即将跳转到订单详情页面....';
// A valid check character, but 99 is no province: the server cannot make the report.
const UNREPORTABLE_ID = '990105194912310023';

// Whatever the journey, the client itself reports no error.
const clientErrors: string[] = [];
// The listeners are attached before a test opens its first address, so errors during start-up are
// caught too. The array is emptied in place because the check after each test reads the same one.
test.beforeEach(({ page }) => {
  clientErrors.length = 0;
  page.on('pageerror', (error) => clientErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') clientErrors.push(message.text());
  });
});
test.afterEach(() => expect(clientErrors).toEqual([]));

/** Counts the order creations the page sends. */
function watchOrderCreation(page: Page): string[] {
  // The returned array keeps growing while the page runs. Call this before the first tap that
  // could create an order, since earlier requests are not seen.
  const created: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/order/add')) created.push(r.url());
  });
  return created;
}

/** Waits for the toast with `text` to finish fading in, so that its picture shows it as read. */
async function toastShown(page: Page, text: string) {
  // Playwright counts a fully transparent element as visible, so visibility alone would allow a
  // picture of a toast that cannot be read yet.
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeVisible();
  await expect
    .poll(() =>
      toast.evaluate((element) => {
        // Opacity is not inherited, but that of an ancestor still dims the text, so the values are
        // multiplied up to the root. A toast at 0.9 inside a box at 0.5 gives 0.45 and keeps the
        // poll waiting.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBeGreaterThan(0.75);
}

/**
 * Needs a full address, as new URL throws on a bare path. An address without an order id gives an
 * empty string.
 */
const orderIdOf = (url: string) => new URL(url).searchParams.get('orderId') ?? '';

test('signed out, the court report is ordered through the login, the scan and the cashier', async ({
  page,
}) => {
  const created = watchOrderCreation(page);
  // Stored before the first load, so that the app finds the value when it starts.
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto('/');
  await page.getByRole('button', { name: /司法报告/ }).click({ timeout: 10_000 });

  await expect(page).toHaveURL(/\/user\/login\/phone\?/);
  // The target travels with its own query. If the order type were lost here, the login could not
  // return to the court report.
  expect(new URL(page.url()).searchParams.get('redirectPath')).toBe(
    '/credit/order/create?orderType=CREDIT_COURT_INFO',
  );
  await shot(page, 'login-redirect');
  await signInOnScreen(page, freshPhone());

  await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT_COURT_INFO$/);
  await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible();
  const submit = page.getByRole('button', { name: '立即检测' });
  const grey = page.getByTestId('submit-grey');
  // One character is too short for a name while the id number is valid, so the name alone keeps
  // the button grey.
  await typeInto(page.getByLabel('姓名'), '张');
  await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
  await expect(grey).toBeVisible();
  // Grey and disabled for screen readers, it still takes a person's tap.
  await submit.click({ force: true });
  await expect(grey).toBeVisible();
  await shot(page, 'court-entry-invalid');

  await typeInto(page.getByLabel('姓名'), subjects.credit.name);
  await expect(grey).toHaveCount(0);
  // Set up before the tap, because the scan's rows come and go without waiting for the test.
  const scanRows = await recordScanRows(page);
  await submit.click();

  await expect(page).toHaveURL(/\/user\/credit\/order\/scan\/cartoon\?/, { timeout: 10_000 });
  // The grey tap sent nothing: this one order is the valid tap's.
  expect(created).toHaveLength(1);
  // Taken from the scan's address and used from here on, so the marks and the report are checked
  // against this very order.
  const orderId = orderIdOf(page.url());
  await expect(page.getByRole('heading', { name: '风险扫描' })).toBeVisible();
  await shot(page, 'court-scan');
  await expect.poll(scanRows, { timeout: 5000 }).toHaveLength(6);
  const marks = (await scanRows()).map((text) => text.match(/存在风险|无风险/)?.[0]);
  expect(marks).toEqual(expectedScanMarks(orderId));

  // The test taps nothing between the scan and this button: the pay screen has to follow by
  // itself. The pattern stops before the amount, so a change of price does not break it.
  const pay = page.getByRole('button', { name: /^解锁报告仅 ¥/ });
  await expect(pay).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/user\/credit\/order\/pay\?/);
  await shot(page, 'court-pay');
  await pay.click();
  await expect(cashier(page).getByText('个人司法报告')).toBeVisible();
  await shot(page, 'court-cashier');
  await payInCashier(page);
  await toastShown(page, PAYED_TOAST);
  await shot(page, 'court-toast');

  await expect(page).toHaveURL(/\/webView\/reoprt\?/, { timeout: 5000 });
  await expect(page.getByRole('heading', { name: '报告页' })).toBeVisible();
  // The report's address is itself a parameter and therefore encoded; it has to be decoded before
  // its path and query can be compared.
  expect(decodeURIComponent(page.url())).toContain(
    `/appReport?orderId=${orderId}&projectType=CREDIT`,
  );
  // The order id inside the frame proves that the report belongs to this order and that it really
  // loaded.
  await expect(page.frameLocator('iframe').getByText(orderId).first()).toBeVisible({
    timeout: 15_000,
  });
  await shot(page, 'court-report');
  // The report took the pay screen's place, which took the scan's: back is the entry screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT_COURT_INFO$/);
  await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible();
  // The entry screen took the login screen's place.
  await page.goBack();
  // Home directly beneath the entry screen shows that the login left no step behind in the
  // history.
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a phone-risk order goes to the cashier at once, without the scan', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/credit/order/create?orderType=CREDIT_PHONE_RISK_CHECK');
  await expect(page.getByRole('heading', { name: '手机风险报告' })).toBeVisible({
    timeout: 10_000,
  });
  await typeInto(page.getByLabel('姓名'), subjects.credit.name);
  await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
  await page.getByRole('button', { name: '立即检测' }).click();

  await expect(cashier(page).getByText('手机风险')).toBeVisible({ timeout: 10_000 });
  // The cashier opens over the entry screen, so the address must not have changed.
  await expect(page).toHaveURL(/\/credit\/order\/create\?orderType=CREDIT_PHONE_RISK_CHECK$/);
  // The cashier is already showing at this point, so a scan would have had to come before it or
  // still be in the document.
  await expect(page.getByRole('heading', { name: '风险扫描' })).toHaveCount(0);
  await shot(page, 'phone-cashier');
  await payInCashier(page);
  await expect(page.getByText(PAYED_TOAST)).toBeVisible();

  // The test never saw the order being created. This address is the first place where its id can
  // be read, which is why the status check comes after it.
  await expect(page).toHaveURL(/\/report\/phoneDetails\?orderId=\d+$/, { timeout: 5000 });
  await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
  expect(['PAYED', 'FINISH']).toContain(await orderStatus(request, account, orderIdOf(page.url())));
  await shot(page, 'phone-report');
  // Pushed over the entry screen, which back shows again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: '手机风险报告' })).toBeVisible();
});

/** A user who bought the advanced membership through the server's sandbox. */
async function member(request: Parameters<typeof signIn>[0]): Promise<Account> {
  // The membership is bought through the server, so that the member's test can start with its
  // quota in place.
  const account = await signIn(request);
  const vipOrder = await createOrder(request, account, {
    orderType: 'CREDIT_YEAR_ADV_VIP',
    projectType: 'CREDIT',
  });
  await payOrder(request, account, vipOrder);
  return account;
}

test('a member wears the badge and pays a credit report from the quota', async ({
  page,
  request,
}) => {
  const account = await member(request);
  // Asks the server on each call, so the same function serves for the balance before and after the
  // purchase.
  const quota = () =>
    api<number>(request, 'POST', '/api/v1/resource/valid/balance', {
      token: account.token,
      params: { orderType: 'CREDIT' },
    });
  // Read after the membership was bought and before the order is made, so the only change measured
  // is the report's.
  const before = await quota();
  // With an empty quota the free button could not be expected, and the test would fail later for a
  // less obvious reason.
  expect(before).toBeGreaterThan(0);

  await openSignedIn(page, account, '/');
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 10_000 });
  // The exact match matters: 未开通会员 contains 会员, so a loose match would also find the badge of a
  // user without membership.
  await expect(page.getByRole('img', { name: '会员', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: '未开通会员' })).toHaveCount(0);
  await shot(page, 'member-mine');

  const orderId = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT',
    projectType: 'CREDIT',
  });
  // The order was created through the server, so its pay screen is opened by address instead of
  // through the entry screen.
  await page.goto(`/user/credit/order/pay?orderId=${orderId}&orderType=CREDIT`);
  const free = page.getByRole('button', { name: '免费查询' });
  await expect(free).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: /^解锁报告仅 ¥/ })).toHaveCount(0);
  await shot(page, 'member-pay');
  await free.click();
  await expect(page.getByText(PAYED_TOAST)).toBeVisible();
  // Checked here and again on the report: paying from the quota must not bring up the cashier at
  // either point.
  await expect(cashier(page)).toHaveCount(0);

  await expect(page).toHaveURL(new RegExp(`/report/details\\?orderId=${orderId}$`), {
    timeout: 5000,
  });
  await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
  await expect(cashier(page)).toHaveCount(0);
  // Exactly one unit may be spent: a balance of 10 has to become 9. A repeated request that was
  // charged twice would show here.
  expect(await quota()).toBe(before - 1);
  await shot(page, 'member-report');
});

test.describe('a failed query', () => {
  /** A paid simple credit report that the server cannot make. */
  async function failedOrder(request: Parameters<typeof signIn>[0]) {
    // The unusable id number stands after the spread and so replaces the subject's own. The order
    // can still be paid, and only making the report fails, which leaves it at QUERY_FAIED. That
    // status is checked here, so a test does not start from an order in another state.
    const account = await signIn(request);
    const orderId = await createOrder(request, account, {
      ...subjects.credit,
      orderType: 'CREDIT',
      projectType: 'CREDIT',
      idCardNo: UNREPORTABLE_ID,
    });
    await payOrder(request, account, orderId);
    expect(await orderStatus(request, account, orderId)).toBe('QUERY_FAIED');
    return { account, orderId };
  }

  /** Sends the corrected identity and waits for the report the server now makes. */
  async function expectCorrectedReport(page: Page, orderId: string) {
    // The caller must have filled in both fields with valid values. The address must carry the
    // same order id, because a correction renews the paid order and does not create another.
    await page.getByRole('button', { name: '立即检测' }).click();
    await expect(page).toHaveURL(new RegExp(`/report/details\\?orderId=${orderId}$`), {
      timeout: 10_000,
    });
    // The failed report may still lie underneath, so only the visible screen counts.
    const identity = page.getByTestId('report-identity').filter({ visible: true });
    await expect(identity).toContainText(SHOWN_ID_CARD_NO, { timeout: 15_000 });
  }

  test('is corrected from the orders tab, and then shows its report', async ({ page, request }) => {
    const { account, orderId } = await failedOrder(request);
    await openSignedIn(page, account, '/');
    await page.getByRole('tab', { name: '订单' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: '重新查询' }).click({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: '更新个人信用报告(简单版)' })).toBeVisible();
    const idField = page.getByLabel('身份证号');
    // From the orders tab the form arrives filled with what was sent before, so only the wrong id
    // number has to be typed again.
    await expect(idField).toHaveValue(UNREPORTABLE_ID);
    await expect(page.getByLabel('姓名')).toHaveValue(subjects.credit.name);
    await shot(page, 'requery-entry');

    await typeInto(idField, subjects.credit.idCardNo);
    await expectCorrectedReport(page, orderId);
    // The server is asked as well, because a report on the screen does not by itself show that the
    // order left its failed state.
    expect(await orderStatus(request, account, orderId)).toBe('FINISH');
    await shot(page, 'requery-report');

    // Back on the orders tab, the row shows the corrected order's new status.
    await page.goBack();
    // The report was opened on top of the correction form, so it takes two steps back to reach the
    // orders tab.
    await expect(page.getByRole('heading', { name: '更新个人信用报告(简单版)' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(`报告编号: ${orderId}`)).toBeVisible();
    await expect(page.getByText('交易完成')).toBeVisible();
    // With the order corrected, its row must no longer offer another query.
    await expect(page.getByRole('button', { name: '重新查询' })).toHaveCount(0);
    await shot(page, 'requery-list');
  });

  test('is corrected from the failed-query screen, and then shows its report', async ({
    page,
    request,
  }) => {
    const { account, orderId } = await failedOrder(request);
    // Opening the report of a failed order directly shows the failed-query screen, which has its
    // own way to the correction form.
    await openSignedIn(page, account, `/report/details?orderId=${orderId}`);
    await page.getByRole('button', { name: '重新查询' }).click({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: '更新个人风险查询' })).toBeVisible();
    // On this path the form starts without the old values, so both the name and the id number have
    // to be typed.
    await expect(page.getByLabel('身份证号')).toHaveValue('');
    await typeInto(page.getByLabel('姓名'), subjects.credit.name);
    await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
    await shot(page, 'error-requery-entry');

    await expectCorrectedReport(page, orderId);
    await shot(page, 'error-requery-report');
  });
});

test('the phone-risk report advert opens the loan page, whose package downloads once per 10 s', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const orderId = await paidPhoneRiskOrder(request, account);
  // Counts the requests for the package itself, so a tap that is refused can be told from one that
  // starts a download.
  const packageRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.apk')) packageRequests.push(r.url());
  });

  await openSignedIn(page, account, `/report/phoneDetails?orderId=${orderId}`);
  await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
  const advert = page.getByRole('button', { name: '贷款广告' });
  await expect(advert).toBeVisible();
  await shot(page, 'phone-report-advert');
  await advert.click();

  await expect(page).toHaveURL(/\/webView\/loan\?/);
  // The loan page is shown in a frame, and its address is handed over as a parameter; get()
  // returns it decoded.
  expect(new URL(page.url()).searchParams.get('url')).toBe(`${BASE}/loan`);
  const link = page.frameLocator('iframe').getByRole('link', { name: '下载合作方App' });
  await expect(link).toBeVisible({ timeout: 15_000 });
  await shot(page, 'loan');
  // The wait is registered before the click, since a download that starts at once could otherwise
  // be missed.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await link.click();
  expect((await download).suggestedFilename()).toBe('chengguo-partner.apk');
  // The second tap follows directly on the first download and so falls within the 10 seconds.
  await link.click();
  await toastShown(page, '访问频率过快');
  await shot(page, 'loan-too-fast');
  // The refused tap must send nothing at all. The count is read after the toast, when that tap has
  // been dealt with.
  expect(packageRequests).toHaveLength(1);
});
