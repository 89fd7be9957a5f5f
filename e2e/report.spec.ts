import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// A valid ID number: its 17th character is "2", so the report reads "女".
const SUBJECT = { name: '测试人', idCardNo: '11010519491231002X' };
// The server keeps its data between runs and limits codes per number: fresh numbers each run.
const freshPhone = (prefix: string) =>
  `${prefix}${String(Date.now() % 100_000_000).padStart(8, '0')}`;
const PHONE = freshPhone('137');

interface Envelope<T> {
  code: number;
  msg?: string;
  res?: T;
}

async function payload<T>(reply: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  const envelope = (await (await reply).json()) as Envelope<T>;
  expect(envelope.code, envelope.msg).toBe(200);
  return envelope.res as T;
}

type SignedInUser = Record<string, unknown> & { authToken: string };

/** Signs in through the API with the development SMS outbox; each call uses a fresh number. */
async function signIn(request: APIRequestContext, phone: string): Promise<SignedInUser> {
  await payload(request.post(`/api/v1/app/sms?phone=${phone}`));
  const code = await payload<string>(request.get(`/dev/sms?phone=${phone}`));
  return payload<SignedInUser>(request.post(`/api/v1/phone/login?phone=${phone}&code=${code}`));
}

/** Creates an order through `path` and pays it in the sandbox cashier; answers its report. */
async function paidOrder(
  request: APIRequestContext,
  user: SignedInUser,
  path: string,
  body: Record<string, string>,
) {
  const headers = { champion: user.authToken };
  const order = await payload<{ orderId: string }>(
    request.post(path, { headers, data: { channelType: 'bb1', ...body } }),
  );
  const orderString = await payload<string>(
    request.get(`/api/v1/order/pay?orderId=${order.orderId}&payType=ALIPAY&clientType=APP`, {
      headers,
    }),
  );
  const paid = (await (
    await request.post('/sandbox/alipay/pay', { data: { orderString, action: 'pay' } })
  ).json()) as { resultStatus: string };
  expect(paid.resultStatus).toBe('9000');
  const detail = await payload<Record<string, unknown>>(
    request.post(`/api/v1/order/detail?orderId=${order.orderId}`, { headers }),
  );
  return { orderId: order.orderId, detail };
}

const paidCreditOrder = (request: APIRequestContext, user: SignedInUser, orderType: string) =>
  paidOrder(request, user, '/api/v1/order/add', { ...SUBJECT, orderType, projectType: 'CREDIT' });

/** Stores the signed-in user the way the web client's key-value store does. */
async function signInBrowser(page: Page, user: SignedInUser) {
  await page.addInitScript(
    ([token, userJson]) => {
      localStorage.setItem('chengguo:accessToken', JSON.stringify(token));
      localStorage.setItem('chengguo:localUserInfo', JSON.stringify(userJson));
      localStorage.setItem('chengguo:isFirstEnter', 'true');
      localStorage.setItem('chengguo:checkPrivay', 'true');
    },
    [user.authToken, JSON.stringify(user)],
  );
}

function expectedGrade(score: number): string {
  if (score >= 800) return 'A';
  if (score >= 700) return 'B';
  if (score >= 600) return 'C';
  if (score > 500) return 'D';
  return 'E';
}

const fenTotal = (texts: string[]) =>
  texts.reduce((sum, t) => sum + Number(t.replace('笔', '')), 0);

test('a paid simple credit report shows its grade, identity, charts and court records', async ({
  page,
  request,
}) => {
  const user = await signIn(request, PHONE);
  const { orderId, detail } = await paidCreditOrder(request, user, 'CREDIT');
  await signInBrowser(page, user);
  await page.goto(`/report/details?orderId=${orderId}`);

  const grade = page.getByTestId('report-grade');
  await expect(page.getByText(SUBJECT.idCardNo)).toBeVisible({ timeout: 15_000 });
  await expect(grade).toHaveText(expectedGrade(Number(detail.score)));
  await expect(page.getByText('为保护您的隐私，平台将不会保存您的报告')).toBeVisible();
  await expect(page.getByTestId('report-identity')).toHaveText(
    `身份基本信息姓名${SUBJECT.name}性别女手机号码${String(detail.phone)}查询日期${String(detail.queryDate)}身份证号${SUBJECT.idCardNo}`,
  );
  await page.screenshot({ path: 'e2e/screenshots/report-credit-top.png' });

  for (let group = 0; group < 4; group++) {
    const chart = page.getByTestId(`chart-group-${group}`);
    const legend = await chart.getByTestId(`chart-legend-${group}`).allTextContents();
    const total = await chart.getByTestId(`chart-total-${group}`).textContent();
    expect(fenTotal(legend)).toBe(Number(total));
  }

  // The 12-month window holds every application of the shorter ones.
  const totals = async () =>
    Promise.all([0, 1, 2, 3].map((g) => page.getByTestId(`chart-total-${g}`).textContent()));
  const before = await totals();
  const chart2 = page.getByTestId('chart-group-1');
  await chart2.getByText('近12个月').click();
  const after = await totals();
  expect([after[0], after[2], after[3]]).toEqual([before[0], before[2], before[3]]);
  const legend2 = await chart2.getByTestId('chart-legend-1').allTextContents();
  expect(fenTotal(legend2)).toBe(Number(after[1]));
  await chart2.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/report-credit-charts.png' });

  await expect(page.getByText('法院信息')).toBeVisible();
  const courtDetail = (detail.courtDetail as string[][] | undefined) ?? [];
  const record = courtDetail.find((r) =>
    [
      '失信被执行人',
      '执行公告',
      '裁判文书',
      '开庭公告',
      '法院公告',
      '案件流程',
      '曝光台',
      '网贷黑名单',
    ].includes(r[0]?.split('=')[1]),
  );
  if (record) {
    const title = page.getByText(record[1].replaceAll('=', ':'), { exact: true }).first();
    await title.scrollIntoViewIfNeeded();
    const line = record[0].replaceAll('=', ':');
    await expect(page.getByText(line, { exact: true })).toHaveCount(0);
    await title.click();
    await expect(page.getByText(line, { exact: true }).first()).toBeVisible();
  } else {
    await expect(page.getByText('恭喜!您是诚实履约的优秀公民,请继续保持!').first()).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/screenshots/report-credit-court.png' });

  const button = page.getByText('黑名单信息查询');
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/report-credit-bottom.png' });
});

test('the blacklist and phone risk reports show their rows', async ({ page, request }) => {
  const user = await signIn(request, freshPhone('136'));
  const credit = await paidCreditOrder(request, user, 'CREDIT');
  const black = await paidOrder(request, user, '/api/v1/order/sub/add', {
    parentOrderId: credit.orderId,
    orderType: 'CREDIT_BLACK_LIST',
    projectType: 'CREDIT',
  });
  const phone = await paidCreditOrder(request, user, 'CREDIT_PHONE_RISK_CHECK');
  await signInBrowser(page, user);

  await page.goto(`/report/blackDetails?orderId=${black.orderId}`);
  await expect(page.getByText('命中风险类型')).toBeVisible({ timeout: 15_000 });
  const specials = (black.detail.ruleSpecials as string[] | undefined) ?? [];
  const hit = specials.includes('近两年本人命中非银拒绝') ? '命中' : '未命中';
  await expect(page.getByText('命中非银拒绝', { exact: true })).toBeVisible();
  await expect(page.getByText(hit, { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/report-blacklist.png' });

  await page.goto(`/report/phoneDetails?orderId=${phone.orderId}`);
  await expect(page.getByText(String(phone.detail.idCardNo))).toBeVisible({ timeout: 15_000 });
  for (const text of ['检测结果', '基础信息', '风险信息', '手机号状态', '手机号实名核查']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^手机号信用分核查：/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/report-phone.png' });
});
