import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// A valid ID number: its 17th character is "2", so the report reads "女".
const SUBJECT = { name: '测试人', idCardNo: '11010519491231002X' };
const PHONE = '13700000007';

interface Envelope<T> {
  code: number;
  msg?: string;
  data?: T;
}

async function payload<T>(reply: Promise<{ json(): Promise<unknown> }>): Promise<T> {
  const envelope = (await (await reply).json()) as Envelope<T>;
  expect(envelope.code, envelope.msg).toBe(200);
  return envelope.data as T;
}

/** Signs in, orders a simple credit report and pays it in the sandbox, all through the API. */
async function paidCreditOrder(request: APIRequestContext) {
  await payload(request.post(`/api/v1/app/sms?phone=${PHONE}`));
  const code = await payload<string>(request.get(`/dev/sms?phone=${PHONE}`));
  const user = await payload<Record<string, unknown> & { authToken: string }>(
    request.post(`/api/v1/phone/login?phone=${PHONE}&code=${code}`),
  );
  const headers = { champion: user.authToken };
  const order = await payload<{ orderId: string }>(
    request.post('/api/v1/order/add', {
      headers,
      data: { ...SUBJECT, orderType: 'CREDIT', projectType: 'CREDIT', channelType: 'bb1' },
    }),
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
  const detail = await payload<Record<string, unknown> & { score: number }>(
    request.post(`/api/v1/order/detail?orderId=${order.orderId}`, { headers }),
  );
  return { user, orderId: order.orderId, detail };
}

/** Stores the signed-in user the way the web client's key-value store does. */
async function signInBrowser(page: Page, user: Record<string, unknown> & { authToken: string }) {
  await page.addInitScript(
    ([token, userJson]) => {
      localStorage.setItem('chengguo:accessToken', JSON.stringify(token));
      localStorage.setItem('chengguo:localUserInfo', JSON.stringify(userJson));
      localStorage.setItem('chengguo:phone', JSON.stringify('13700000007'));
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
  const { user, orderId, detail } = await paidCreditOrder(request);
  await signInBrowser(page, user);
  await page.goto(`/report/details?orderId=${orderId}`);

  const grade = page.getByTestId('report-grade');
  await expect(page.getByText(SUBJECT.idCardNo)).toBeVisible({ timeout: 15_000 });
  await expect(grade).toHaveText(expectedGrade(detail.score));
  await expect(page.getByText('为保护您的隐私，平台将不会保存您的报告')).toBeVisible();
  for (const text of ['身份基本信息', SUBJECT.name, '女', PHONE]) {
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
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
