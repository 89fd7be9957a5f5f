import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

const PORT = Number(process.env.E2E_PORT ?? 9998);
const BASE = `http://localhost:${PORT}`;

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/webview-${name}.png` });

interface Envelope<T> {
  code: number;
  msg: string;
  res: T;
}

async function api<T>(
  request: APIRequestContext,
  method: 'GET' | 'POST',
  path: string,
  options: { token?: string; data?: unknown } = {},
): Promise<T> {
  const response = await request.fetch(path, {
    method,
    headers: options.token ? { champion: options.token } : {},
    data: options.data,
  });
  const envelope = (await response.json()) as Envelope<T>;
  expect(envelope.code, `${path}: ${envelope.msg}`).toBe(200);
  return envelope.res;
}

interface SignedIn {
  user: Record<string, unknown> & { authToken: string };
  orderId: string;
}

/** Signs in by SMS and buys an overall credit report through the sandbox cashier. */
async function paidOverallReport(request: APIRequestContext, phone: string): Promise<SignedIn> {
  await api(request, 'POST', `/api/v1/app/sms?phone=${phone}`);
  const code = await api<string>(request, 'GET', `/dev/sms?phone=${phone}`);
  const user = await api<SignedIn['user']>(
    request,
    'POST',
    `/api/v1/phone/login?phone=${phone}&code=${code}`,
  );
  const token = user.authToken;
  const order = await api<{ orderId: string }>(request, 'POST', '/api/v1/order/add', {
    token,
    data: {
      orderType: 'CREDIT_OVERALL',
      projectType: 'CREDIT',
      name: '张三',
      idCardNo: '11010519491231002X',
    },
  });
  const orderString = await api<string>(
    request,
    'GET',
    `/api/v1/order/pay?orderId=${order.orderId}`,
    { token },
  );
  const paid = await request.post('/sandbox/alipay/pay', { data: { orderString, action: 'pay' } });
  expect(((await paid.json()) as { resultStatus: string }).resultStatus).toBe('9000');
  return { user, orderId: order.orderId };
}

/** Writes values to the device the way the key-value store keeps them, before the app starts. */
async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`chengguo:${key}`, JSON.stringify(value));
    }
  }, values);
}

/** The signed-in user, who has consented to the privacy terms. */
const signInOnDevice = (page: Page, user: SignedIn['user']) =>
  storeOnDevice(page, {
    accessToken: user.authToken,
    localUserInfo: JSON.stringify(user),
    phone: user.phone,
    isFirstEnter: true,
  });

const webViewPath = (route: string, title: string, url: string) =>
  `${route}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;

test.describe('report web page', () => {
  test('an overall report renders with the user sent on the "Report" channel', async ({
    page,
    request,
  }) => {
    const { user, orderId } = await paidOverallReport(request, '13912345671');
    await signInOnDevice(page, user);
    const url = `${BASE}/appReport?orderId=${orderId}&projectType=CREDIT`;
    await page.goto(webViewPath('/webView/reoprt', '报告页', url));

    await expect(page.getByRole('heading', { name: '报告页' })).toBeVisible({ timeout: 15_000 });
    const report = page.frameLocator('iframe');
    await expect(report.getByText('张三').first()).toBeVisible({ timeout: 15_000 });
    await expect(report.getByText(orderId).first()).toBeVisible();
    await expect(report.getByText('请在橙果App内查看报告')).toHaveCount(0);
    await shot(page, 'report');
  });

  test('a page of another host gets no answer', async ({ page, request }) => {
    const { user, orderId } = await paidOverallReport(request, '13912345672');
    await signInOnDevice(page, user);
    const detailRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/order/detail')) detailRequests.push(r.url());
    });
    const url = `http://127.0.0.1:${PORT}/appReport?orderId=${orderId}&projectType=CREDIT`;
    await page.goto(webViewPath('/webView/reoprt', '报告页', url));

    const report = page.frameLocator('iframe');
    await expect(report.getByText('请在橙果App内查看报告')).toBeVisible({ timeout: 20_000 });
    await expect(report.getByText('张三')).toHaveCount(0);
    expect(detailRequests).toEqual([]);
    await shot(page, 'report-other-host');
  });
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

  const download = page.waitForEvent('download', { timeout: 15_000 });
  await link.click();
  await expect(page.getByText('正在加载中, 请稍后...')).toBeVisible();
  await shot(page, 'loan-downloading');
  expect((await download).suggestedFilename()).toBe('chengguo-partner.apk');

  await link.click();
  await expect(page.getByText('访问频率过快')).toBeVisible();
  await shot(page, 'loan-too-fast');
  expect(packageRequests).toEqual([`${BASE}/static/apk/chengguo-partner.apk`]);
  // The page itself stayed where it was.
  await expect(link).toBeVisible();
});
