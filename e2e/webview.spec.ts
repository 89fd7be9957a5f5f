/*
 * Exercises the screens that show a web page in an iframe: which addresses they open, what the
 * page inside receives, and how Back and downloads behave. The outer address carries the inner one
 * as a parameter, so most tests build a link, open it and then look both at the app around the
 * frame and at the page within it. Listeners that record requests or errors are attached before
 * the first navigation, because they hear only what happens after that. Checks that something is
 * absent follow a wait for something visible, as they would pass at once on an empty page.
 */
import { type APIRequestContext, expect, type Page, test } from './support/test';

import {
  BASE,
  createOrder,
  freshPhone,
  openSignedIn,
  payOrder,
  PORT,
  shot as takeShot,
  signIn,
  storeOnDevice,
  subjects,
} from './support/api';

/**
 * The shared helper is imported under another name so that this one can prefix every picture taken
 * here.
 */
const shot = (page: Page, name: string) => takeShot(page, `webview-${name}`);

/** Signs in by SMS and buys an overall credit report through the sandbox cashier. */
async function paidOverallReport(request: APIRequestContext, phone: string) {
  const account = await signIn(request, phone);
  const orderId = await createOrder(request, account, {
    ...subjects.credit,
    orderType: 'CREDIT_OVERALL',
    projectType: 'CREDIT',
  });
  // Payment goes over the API with the id just created; the account is returned too, as the page
  // must be signed in as the buyer.
  await payOrder(request, account, orderId);
  return { account, orderId };
}

/**
 * Both values are encoded because the inner address may have a query of its own. A bare
 * `&projectType=CREDIT` in it would become a parameter of the web view instead.
 */
const webViewPath = (route: string, title: string, url: string) =>
  `${route}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;

test.describe('report web page', () => {
  test('an overall report renders with the user sent on the "Report" channel', async ({
    page,
    request,
  }) => {
    const { account, orderId } = await paidOverallReport(request, freshPhone());
    const url = `${BASE}/appReport?orderId=${orderId}&projectType=CREDIT`;
    await openSignedIn(page, account, webViewPath('/webView/reoprt', '报告页', url));

    // This heading is the app's own, drawn from the link's title; the report is looked for inside
    // the frame.
    await expect(page.getByRole('heading', { name: '报告页' })).toBeVisible({ timeout: 15_000 });
    const report = page.frameLocator('iframe');
    await expect(report.getByText('张三').first()).toBeVisible({ timeout: 15_000 });
    await expect(report.getByText(orderId).first()).toBeVisible();
    // The page did not fall back to asking for the app. Checked after the report's text is
    // visible, so the absence is not just a page still loading.
    await expect(report.getByText('请在橙果App内查看报告')).toHaveCount(0);
    await shot(page, 'report');
  });

  // The order id is appended to each address, so the first ends in `orderId=` and the second in
  // `//`, which turns the id into a script comment and leaves the script valid.
  for (const [name, url] of [
    ['another host', `http://127.0.0.1:${PORT}/appReport?projectType=CREDIT&orderId=`],
    ['a script', 'javascript:parent.alert(1)//'],
  ]) {
    test(`a link naming ${name} opens the not-found page, and that page gets nothing`, async ({
      page,
      request,
    }) => {
      const { account, orderId } = await paidOverallReport(request, freshPhone());
      const detailRequests: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/v1/order/detail')) detailRequests.push(r.url());
      });
      // With a listener attached, Playwright leaves dialogs to it, and one left open would stall
      // the page; `void` marks the promise as deliberately not awaited.
      page.on('dialog', (dialog) => void dialog.dismiss());
      await openSignedIn(page, account, webViewPath('/webView/reoprt', '报告页', url + orderId));

      await expect(page.getByText('访问页面不存在')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('iframe')).toHaveCount(0);
      // No order detail was requested at all, neither by the app nor from within a frame.
      expect(detailRequests).toEqual([]);
      await shot(page, 'report-not-allowed');
    });
  }
});

test('a sign-in link leading on to another site opens the not-found page', async ({ page }) => {
  const foreign = webViewPath('/webView', '橙果官方退款', 'https://evil.example/refund');
  // Signed out, the privacy terms accepted earlier.
  await storeOnDevice(page, { checkPrivay: true, isFirstEnter: true });
  // The web view link is encoded a second time as a whole, so its own title and url stay inside
  // `redirectPath`.
  await page.goto(`/user/login/phone?redirectPath=${encodeURIComponent(foreign)}`);

  await expect(page.getByText('访问页面不存在')).toBeVisible({ timeout: 15_000 });
  // The title chosen by the link must not appear either, not only the page it points to.
  await expect(page.getByText('橙果官方退款')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await shot(page, 'sign-in-redirect-not-allowed');
});

test('the loan page downloads its package once; a second tap within 10 s is refused', async ({
  page,
}) => {
  const packageRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.apk')) packageRequests.push(r.url());
  });
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto(webViewPath('/webView/loan', '', `${BASE}/loan`));
  const loan = page.frameLocator('iframe');
  const link = loan.getByRole('link', { name: '下载合作方App' });
  await expect(link).toBeVisible({ timeout: 15_000 });
  await shot(page, 'loan');

  // Waiting starts before the click and is awaited further down, since a quick download could
  // otherwise begin unheard. In between, the loading notice can be checked.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await link.click();
  await expect(page.getByText('正在加载中, 请稍后...')).toBeVisible();
  await shot(page, 'loan-downloading');
  expect((await download).suggestedFilename()).toBe('chengguo-partner.apk');

  await link.click();
  await expect(page.getByText('访问频率过快')).toBeVisible();
  await shot(page, 'loan-too-fast');
  // Two taps and one request: the refused tap never reached the server. Comparing the whole list
  // also fixes the address.
  expect(packageRequests).toEqual([`${BASE}/static/apk/chengguo-partner.apk`]);
  // The page itself stayed where it was.
  await expect(link).toBeVisible();
});

test('Back returns through the pages followed inside a web view before it closes the screen', async ({
  page,
}) => {
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto('/dnaService');
  await page.getByRole('button', { name: '胎儿鉴定' }).click();
  await expect(page).toHaveURL(/\/webView\/dna\?/);
  const frame = page.frameLocator('iframe');
  const leaflet = frame.getByRole('heading', { name: 'DNA亲子鉴定咨询' });
  const chat = frame.getByRole('heading', { name: '在线客服' });
  // Looked up on the page and not in the frame: the app bar lies outside the web view.
  const appBarBack = page.getByRole('button', { name: '返回' });
  await expect(leaflet).toBeVisible({ timeout: 15_000 });
  const consult = frame.getByRole('link', { name: '在线咨询客服' });
  await consult.scrollIntoViewIfNeeded();
  await shot(page, 'dna-leaflet');

  // The app bar's Back, then the browser's: each first takes the web view one page back.
  for (const back of [() => appBarBack.click(), () => page.goBack()]) {
    await consult.click();
    await expect(chat).toBeVisible();
    await shot(page, 'dna-linked-page');
    await back();
    await expect(leaflet).toBeVisible();
    await expect(chat).toHaveCount(0);
    // The outer address has not changed, so the step back was taken inside the frame and the
    // screen stayed open.
    await expect(page).toHaveURL(/\/webView\/dna\?/);
    await expect(page.getByRole('heading', { name: '胎儿鉴定' })).toBeVisible();
  }

  // From the first page, Back closes the screen.
  await appBarBack.click();
  await expect(page).toHaveURL(/\/dnaService$/);
  await expect(page.getByRole('heading', { name: '鉴定服务' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('opened at 127.0.0.1, the loan advert draws the loan page, without a page error', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await storeOnDevice(page, { checkPrivay: true, isFirstEnter: true });
  // A full address is given so that the app runs under the IP address instead of the one in
  // `BASE`.
  await page.goto(`http://127.0.0.1:${PORT}/user/credit/order/create?orderType=CREDIT`);
  await page.getByRole('button', { name: '贷款广告' }).click({ timeout: 15_000 });

  await expect(page).toHaveURL(/\/webView\/loan\?/);
  // The loan page's address follows the host the app was opened at. `searchParams` has already
  // decoded the value, so it compares as plain text.
  expect(new URL(page.url()).searchParams.get('url')).toBe(`http://127.0.0.1:${PORT}/loan`);
  const loan = page.frameLocator('iframe');
  await expect(loan.getByRole('heading', { name: '合作方借款服务' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(loan.getByRole('link', { name: '下载合作方App' })).toBeVisible();
  await shot(page, 'loan-127');
  // Compared last, so that errors from the entry screen, the advert and the loan page all count.
  expect(errors).toEqual([]);
});
