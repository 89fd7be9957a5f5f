/*
 * Checks the screens where an order is entered: when the submit button turns from grey to active,
 * what a valid tap leads to, and how the other entry screens first look. The first test goes from
 * a refused name through the scan to the pay screen, using the order id in the scan's address to
 * work out which marks the scan must show. The second only opens two further screens and sends no
 * valid form.
 */
import { expect, test } from './support/test';

import {
  expectedScanMarks,
  openSignedIn,
  recordScanRows,
  shot,
  signIn,
  subjects,
} from './support/api';
import { typeInto } from './support/keys';

test('court report: invalid input stays grey, valid input scans and opens the pay screen', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/credit/order/create?orderType=CREDIT_COURT_INFO');

  await expect(page.getByRole('heading', { name: '个人司法报告' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('img', { name: '产品介绍' })).toBeVisible();
  // This element exists only while the input is not valid, so its presence or absence tells the
  // button's state.
  const grey = page.getByTestId('submit-grey');
  const submit = page.getByRole('button', { name: '立即检测' });

  // The id number is valid, so the name in Latin letters is the only thing keeping the button
  // grey.
  await typeInto(page.getByLabel('姓名'), 'zhang san');
  await typeInto(page.getByLabel('身份证号'), subjects.credit.idCardNo);
  await expect(grey).toBeVisible();
  await shot(page, 'order-entry-invalid');
  // Grey and disabled for screen readers, it still takes a person's tap.
  await submit.click({ force: true });
  // The address is already the expected one, so the check below would pass at once. The pause
  // gives a wrong navigation time to happen.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/credit\/order\/create\?/);

  await typeInto(page.getByLabel('姓名'), subjects.credit.name);
  await expect(grey).toHaveCount(0);
  await shot(page, 'order-entry-valid');
  // Recording starts before the tap, because the rows appear during the scan and the screen then
  // leaves by itself.
  const scanRows = await recordScanRows(page);
  await submit.click();

  await expect(page).toHaveURL(/\/user\/credit\/order\/scan\/cartoon\?/, { timeout: 10_000 });
  // With no id in the address the empty string fails the pattern on the next line, instead of
  // passing on a null.
  const orderId = new URL(page.url()).searchParams.get('orderId') ?? '';
  expect(orderId).toMatch(/^\d{14,}$/);
  await expect(page.getByRole('heading', { name: '风险扫描' })).toBeVisible();
  await shot(page, 'order-scan-running');
  await expect.poll(scanRows, { timeout: 5000 }).toHaveLength(6);
  const rows = await scanRows();
  // Each row is reduced to its verdict, so a row containing 无风险 becomes just that. A row without a
  // verdict gives undefined and fails the comparison.
  expect(rows.map((text) => text.match(/存在风险|无风险/)?.[0])).toEqual(
    expectedScanMarks(orderId),
  );
  expect(rows[0].startsWith('失信被执行人')).toBe(true);

  await expect(page).toHaveURL(
    new RegExp(`/user/credit/order/pay\\?orderId=${orderId}&orderType=CREDIT_COURT_INFO$`),
    { timeout: 5000 },
  );
  // A count of zero includes hidden elements, so the scan must have been replaced and not merely
  // covered by the pay screen.
  await expect(page.getByRole('heading', { name: '风险扫描' })).toHaveCount(0);
  await shot(page, 'order-scan-then-pay');
});

test('the other entry screens as they first appear', async ({ page, request }) => {
  const account = await signIn(request);
  await openSignedIn(page, account, '/love/guide/order/create?orderType=LOVE_GUIDE');
  await expect(page.getByRole('heading', { name: '个人情感报告' })).toBeVisible({
    timeout: 10_000,
  });
  // One character of surname, a title and 1 to 8 minutes: the pattern leaves open what may vary in
  // the notice.
  await expect(page.getByText(/^.(先生|女士)在[1-8]分钟前购买了婚恋分析报告$/)).toBeVisible();
  await expect(page.getByRole('radio', { name: '男生' })).toBeChecked();
  // Nothing has been typed, so the tap has to bring up the message about the name.
  await page.getByRole('button', { name: '立即检测' }).click();
  await expect(page.getByText('姓名信息有误, 请检查后再试')).toBeVisible();
  await shot(page, 'order-entry-love-guide');

  // This screen is only looked at and nothing is sent, so an order id that the test did not create
  // will do.
  await page.goto('/user/credit/order/create?orderId=1&orderType=CREDIT');
  await expect(page.getByRole('heading', { name: '更新个人风险查询' })).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, 'order-entry-user-credit');
});
