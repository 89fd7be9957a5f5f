/*
 * Opens paid credit reports in the browser and compares them with what the server's API answers
 * for the same orders. An account signs in, an order is created and paid, and its detail is
 * fetched before the page opens; that detail then supplies the expected score, phone, date, court
 * records and blacklist result. The expectations therefore follow the server's answer instead of
 * fixed report data.
 */
import { expect, test, type APIRequestContext } from './support/test';

import {
  type Account,
  api,
  createOrder,
  openSignedIn,
  payOrder,
  SHOWN_ID_CARD_NO,
  shot,
  signIn,
  expectedGrade,
} from './support/api';

// A valid ID number: its 17th character is "2", so the report reads "女".
const SUBJECT = { name: '测试人', idCardNo: '11010519491231002X' };

/** Pays the order in the sandbox cashier and answers it with its report. */
async function paid(request: APIRequestContext, account: Account, orderId: string) {
  // `payOrder` itself checks the cashier's result, so a failed payment stops the journey here and
  // not at a confusing report check later.
  await payOrder(request, account, orderId);
  const detail = await api<Record<string, unknown>>(request, 'POST', '/api/v1/order/detail', {
    token: account.token,
    params: { orderId },
  });
  return { orderId, detail };
}

/**
 * The inner `await` finishes creating the order before `paid` receives its identifier.
 */
const paidCreditOrder = async (request: APIRequestContext, account: Account, orderType: string) =>
  paid(
    request,
    account,
    await createOrder(request, account, { ...SUBJECT, orderType, projectType: 'CREDIT' }),
  );

/**
 * Adds up legend texts: "3笔" and "5笔" give 8, and an empty list gives 0. A text with anything else
 * around the number makes the sum NaN, which matches no numeric total.
 */
const fenTotal = (texts: string[]) =>
  texts.reduce((sum, t) => sum + Number(t.replace('笔', '')), 0);

test('a paid simple credit report shows its grade, identity, charts and court records', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  const { orderId, detail } = await paidCreditOrder(request, account, 'CREDIT');
  await openSignedIn(page, account, `/report/details?orderId=${orderId}`);

  const grade = page.getByTestId('report-grade');
  await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
  // The grade follows the score the server gave this order: 700 gives B, while exactly 500 gives E
  // because D starts above 500.
  await expect(grade).toHaveText(expectedGrade(Number(detail.score)));
  await expect(page.getByText('为保护您的隐私，平台将不会保存您的报告')).toBeVisible();
  // A string given to `toHaveText` must match the element's whole text, so an added, missing or
  // reordered row fails here.
  await expect(page.getByTestId('report-identity')).toHaveText(
    `身份基本信息姓名${SUBJECT.name}性别女手机号码${String(detail.phone)}查询日期${String(detail.queryDate)}身份证号${SHOWN_ID_CARD_NO}`,
  );
  await shot(page, 'report-credit-top');

  for (let group = 0; group < 4; group++) {
    const chart = page.getByTestId(`chart-group-${group}`);
    const legend = await chart.getByTestId(`chart-legend-${group}`).allTextContents();
    const total = await chart.getByTestId(`chart-total-${group}`).textContent();
    // The legend's parts must add up to the total drawn for the same group, whatever numbers the
    // server supplies.
    expect(fenTotal(legend)).toBe(Number(total));
  }

  // The 12-month window holds every application of the shorter ones.
  const totals = async () =>
    Promise.all([0, 1, 2, 3].map((g) => page.getByTestId(`chart-total-${g}`).textContent()));
  const before = await totals();
  const chart2 = page.getByTestId('chart-group-1');
  await chart2.getByRole('tab', { name: '近12个月' }).click();
  const after = await totals();
  // Index 1 is left out because its window was just changed; the other three totals must stay as
  // they were.
  expect([after[0], after[2], after[3]]).toEqual([before[0], before[2], before[3]]);
  const legend2 = await chart2.getByTestId('chart-legend-1').allTextContents();
  expect(fenTotal(legend2)).toBe(Number(after[1]));
  await chart2.scrollIntoViewIfNeeded();
  await shot(page, 'report-credit-charts');

  await expect(page.getByText('法院信息')).toBeVisible();
  const courtDetail = (detail.courtDetail as string[][] | undefined) ?? [];
  // The kind is what follows "=" in a record's first entry, so "x=裁判文书" gives "裁判文书". An empty
  // record gives undefined, which is not in the list.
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
    // Records hold "label=value" while the screen shows "label:value", so the text is converted
    // before it is searched for.
    const name = record[1].replaceAll('=', ':');
    const title = page.getByRole('button', { name, exact: true }).first();
    await title.scrollIntoViewIfNeeded();
    const line = record[0].replaceAll('=', ':');
    // The line must be absent while the record is folded; otherwise its appearance after the click
    // would prove nothing.
    await expect(page.getByText(line, { exact: true })).toHaveCount(0);
    await title.click();
    await expect(page.getByText(line, { exact: true }).first()).toBeVisible();
  } else {
    await expect(page.getByText('恭喜!您是诚实履约的优秀公民,请继续保持!').first()).toBeVisible();
  }
  await shot(page, 'report-credit-court');

  const button = page.getByRole('button', { name: '黑名单信息查询' });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeVisible();
  await shot(page, 'report-credit-bottom');
});

test('the blacklist and phone risk reports show their rows', async ({ page, request }) => {
  const account = await signIn(request);
  const credit = await paidCreditOrder(request, account, 'CREDIT');
  // A blacklist check is added under an existing credit order through its own endpoint, so
  // `createOrder` does not serve here and the parent must be created first.
  const blackOrder = await api<{ orderId: string }>(request, 'POST', '/api/v1/order/sub/add', {
    token: account.token,
    data: {
      channelType: 'bb1',
      parentOrderId: credit.orderId,
      orderType: 'CREDIT_BLACK_LIST',
      projectType: 'CREDIT',
    },
  });
  const black = await paid(request, account, blackOrder.orderId);
  const phone = await paidCreditOrder(request, account, 'CREDIT_PHONE_RISK_CHECK');

  await openSignedIn(page, account, `/report/blackDetails?orderId=${black.orderId}`);
  await expect(page.getByText('命中风险类型')).toBeVisible({ timeout: 15_000 });
  const specials = (black.detail.ruleSpecials as string[] | undefined) ?? [];
  // Only an entry equal to the whole rule name counts as a hit; a missing list counts as none.
  const hit = specials.includes('近两年本人命中非银拒绝') ? '命中' : '未命中';
  await expect(page.getByText('命中非银拒绝', { exact: true })).toBeVisible();
  // `exact` matters: "命中" is also part of "未命中" and of the heading "命中风险类型".
  await expect(page.getByText(hit, { exact: true }).first()).toBeVisible();
  await shot(page, 'report-blacklist');

  // No second sign-in is needed: the init script from `openSignedIn` writes the account again on
  // each load of this page.
  await page.goto(`/report/phoneDetails?orderId=${phone.orderId}`);
  await expect(page.getByText(SHOWN_ID_CARD_NO)).toBeVisible({ timeout: 15_000 });
  for (const text of ['检测结果', '基础信息', '风险信息', '手机号状态', '手机号实名核查']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/^手机号信用分核查：/)).toBeVisible();
  await shot(page, 'report-phone');
});
