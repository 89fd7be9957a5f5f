/*
 * Checks what a first start may do before the privacy terms are accepted, and how the shell's tabs
 * behave afterwards. The first test records tracking requests and permission prompts from before
 * the page loads, then declines, reloads, accepts and reloads again, with the recorders running
 * throughout. Its steps depend on that order, since each reload shows whether the previous answer
 * was kept.
 */
import { expect, test } from './support/test';

import { shot, storeOnDevice } from './support/api';

const consentTitle = '隐私保护协议';

test('first start: splash, then the consent dialog until it is accepted', async ({ page }) => {
  // Push and analytics collect device identifiers: nothing may reach them before "同意".
  const tracking: string[] = [];
  // Registered before the first `goto` so that requests made during loading are caught. Comparing
  // the path alone keeps a query string from hiding a match, and the list survives reloads because
  // it lives in the test.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/dev/push/events' || pathname === '/dev/analytics') tracking.push(pathname);
  });
  // Nor may the notification permission be asked for: only when push starts.
  await page.addInitScript(() => {
    const asked = window as unknown as { permissionRequests: number };
    // The script runs for each new document, so the count starts from 0 after every reload, unlike
    // `tracking`.
    asked.permissionRequests = 0;
    const ask = Notification.requestPermission.bind(Notification);
    // The replacement counts the call and passes it on to the browser's own function, bound to
    // `Notification`, so the app still gets a real answer.
    Notification.requestPermission = (callback) => {
      asked.permissionRequests += 1;
      return ask(callback);
    };
  });
  const permissionRequests = () =>
    page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests);
  // Nothing is written to the device beforehand, which is what makes this a first start.
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await shot(page, 'startup-splash');

  await expect(page.getByText(consentTitle)).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await shot(page, 'startup-consent');

  // A tap outside does nothing; an agreement opens above the dialog, which waits underneath.
  await page.mouse.click(10, 10);
  await expect(page.getByText(consentTitle)).toBeVisible();
  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page).toHaveURL(/\/user\/agreement$/);
  await expect(page.getByText(consentTitle)).toBeHidden();
  await page.goBack();
  await expect(page.getByText(consentTitle)).toBeVisible();

  await page.getByRole('button', { name: '不同意', exact: true }).click();
  await expect(page.getByText(consentTitle)).toBeHidden();
  await shot(page, 'startup-home');
  // Time for anything that would start by itself (the home shell's first-frame work, service taps).
  await page.getByRole('tab', { name: '资讯' }).click();
  // Something that must not happen cannot be polled for: an empty list would pass at once, so the
  // test gives late work a second to show itself.
  await page.waitForTimeout(1000);
  expect(tracking).toEqual([]);
  expect(await permissionRequests()).toBe(0);

  // Declining closed the dialog only for that run, so it must return on the next start.
  await page.reload();
  await expect(page.getByText(consentTitle)).toBeVisible({ timeout: 8000 });
  await page.waitForTimeout(500);
  expect(tracking).toEqual([]);
  expect(await permissionRequests()).toBe(0);
  // Without `exact`, "同意" would also match the button "不同意".
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText(consentTitle)).toBeHidden();
  // Push starts some time after the tap, so both checks poll. The count of 1 covers only the
  // document loaded by the last reload.
  await expect.poll(() => tracking).toContain('/dev/push/events');
  await expect.poll(permissionRequests).toBe(1);

  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 8000 });
  // `toBeHidden` passes at once when the dialog is absent, so the wait gives a wrongly returning
  // one time to appear.
  await page.waitForTimeout(1000);
  await expect(page.getByText(consentTitle)).toBeHidden();
});

test('the tabs switch and the membership tab carries its badge', async ({ page }) => {
  await storeOnDevice(page, { isFirstEnter: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('tab', { name: '会员' }).getByText('免费查')).toBeVisible();
  // "首页" comes last because it is selected at the start; only after leaving it does choosing it
  // test a switch.
  for (const [tab, title] of [
    ['资讯', '信用资讯'],
    // No app bar: a heading for screen readers.
    ['会员', '会员'],
    ['首页', '首页'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  }
});
