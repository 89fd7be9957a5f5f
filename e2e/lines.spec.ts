/*
 * Measures drawn text in the browser, where a locator alone cannot tell whether a line wraps, sits
 * level with its neighbour or is cut off. The helpers run inside the page and return plain numbers
 * taken from client rectangles. The first test applies them to the order number in the phone-risk
 * report, the second to a row of the order list and to the notice strip above all its resting
 * positions.
 */
import { expect, type Locator, type Page, test } from './support/test';

import {
  createOrder,
  openSignedIn,
  paidPhoneRiskOrder,
  shot as takeShot,
  signIn,
  subjects,
} from './support/api';

/**
 * The prefix keeps these pictures apart from those of other specs: 'orders' is saved under the
 * name 'lines-orders'.
 */
const shot = (page: Page, name: string) => takeShot(page, `lines-${name}`);

/** Where the text's baseline lies on the page: the foot of an empty inline block put after it. */
const baseline = (text: Locator) =>
  text.evaluate((element) => {
    // An inline block with no text in it stands with its bottom edge on the baseline, so that edge
    // gives the height. The mark is removed before returning, which leaves the text as it was for
    // the next measurement.
    const mark = document.createElement('span');
    mark.style.display = 'inline-block';
    element.append(mark);
    const y = mark.getBoundingClientRect().bottom;
    mark.remove();
    return y;
  });

/** How many lines the text is drawn on. */
const lineCount = (text: Locator) =>
  text.evaluate((element) => {
    // A range gives at least one rectangle per line, but several when a line holds several pieces
    // of text. Counting distinct rounded tops merges them: 100.2, 100.4 and 118.1 become 100, 100
    // and 118, which is two lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
  });

test('the phone-risk report draws its 30-digit number on one line', async ({ page, request }) => {
  const account = await signIn(request);
  const orderId = await paidPhoneRiskOrder(request, account);
  await openSignedIn(page, account, `/report/phoneDetails?orderId=${orderId}`);
  const number = page.getByText(orderId, { exact: true });
  await expect(number).toBeVisible({ timeout: 15_000 });
  // The length is checked so that a shorter id could not pass the one-line test without proving
  // anything.
  expect(orderId).toHaveLength(30);
  await expect.poll(() => lineCount(number)).toBe(1);
  // Still inside the white card.
  const card = await number.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { right: box.right, width: window.innerWidth };
  });
  // At least 16 px must stay free on the right: in a window 375 px wide the number has to end at
  // 359 or before.
  expect(card.right).toBeLessThanOrEqual(card.width - 16);
  await shot(page, 'phone-report');
});

test('the order list lines up its texts, and its notice shows one whole line', async ({
  page,
  request,
}) => {
  const account = await signIn(request);
  await createOrder(request, account, {
    ...subjects.love,
    orderType: 'LOVE_GUIDE',
    projectType: 'LOVE_GUIDE',
  });
  await openSignedIn(page, account, '/');
  await page.getByRole('tab', { name: '订单' }).click({ timeout: 10_000 });
  const row = page.getByTestId('order-row').first();
  await expect(row).toBeVisible({ timeout: 10_000 });

  const number = row.getByText(/^报告编号: /);
  const date = row.getByText(/^\d{4}-\d{2}-\d{2}/);
  // Half a pixel is allowed for fractional layout: baselines at 210.2 and 210.5 pass, 210 and 211
  // do not.
  expect(Math.abs((await baseline(number)) - (await baseline(date)))).toBeLessThan(0.5);
  const name = row.getByText(subjects.love.name, { exact: true });
  const phone = row.getByText(subjects.love.phone, { exact: true });
  expect(Math.abs((await baseline(name)) - (await baseline(phone)))).toBeLessThan(0.5);

  // Resting at its start and at its end, the strip shows one line from its top to its foot.
  const notice = page.getByTestId('marquee').getByText(/有效期为7天/);
  // Lists the notice's lines that show in the strip at this moment. With a strip from 100 to 120,
  // a line from 90 to 110 is shown but not whole, and one from 120 to 140 is not shown. Tops are
  // rounded to a tenth of a pixel so that tiny differences do not pass for movement.
  const visibleLines = () =>
    notice.evaluate((element) => {
      const area = element.closest('[data-testid="marquee"]')?.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      return Array.from(range.getClientRects())
        .map((line, index) => ({
          index,
          whole: !!area && line.top >= area.top && line.bottom <= area.bottom,
          shown: !!area && line.bottom > area.top && line.top < area.bottom,
          top: Math.round(line.top * 10) / 10,
        }))
        .filter((line) => line.shown);
    });
  // Collects two different resting positions. The loop has no limit of its own, so a strip that
  // never rests in two places ends in the test's timeout.
  const rests: string[] = [];
  let last = '';
  while (rests.length < 2) {
    const seen = await visibleLines();
    const now = JSON.stringify(seen);
    // Two equal samples in a row mean the strip is at rest. Comparing with the last stored rest
    // keeps one long pause from being counted twice.
    if (now === last && rests.at(-1) !== now) {
      expect(seen).toEqual([expect.objectContaining({ whole: true })]);
      rests.push(now);
    }
    last = now;
    await page.waitForTimeout(150);
  }
  await shot(page, 'orders');
});
