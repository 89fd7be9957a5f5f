/*
 * Drives the phone login in a browser: from the mine tab, from the orders tab, by an address with
 * a redirect, and through wrong codes up to the lock. A flag is put into local storage before the
 * app starts, and phones come fresh from a helper. The helper also does the sign-in on the screen,
 * except in the wrong-code test, which fills in the form itself because it must submit a code that
 * differs from the real one.
 */
import { expect, type Page, test } from './support/test';

import { freshPhone, signInOnScreen, smsCode } from './support/api';
import { typeInto } from './support/keys';

/**
 * Characters four to seven become stars, so 13800001234 turns into 138****1234, the form in which
 * the mine tab shows the signed-in phone.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;

test.beforeEach(async ({ page }) => {
  // An init script runs on each navigation before the page's own scripts, so the flag is there at
  // the first load and again after a reload.
  await page.addInitScript(() => localStorage.setItem('chengguo:isFirstEnter', 'true'));
});

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible({ timeout: 8000 });
}

test('sign-in from the mine tab survives a reload and ends with sign-out', async ({ page }) => {
  const phone = freshPhone();
  await openHome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/mine-signed-out.png' });

  await page.getByRole('button', { name: '联系我们' }).click();
  await expect(page.getByText(/^电话: /)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mine-contact.png' });
  await page.getByRole('button', { name: '关闭' }).click();

  await page.getByRole('button', { name: '登录 / 注册' }).click();
  await expect(page).toHaveURL(/\/user\/login\/phone$/);
  await page.screenshot({ path: 'e2e/screenshots/login.png' });
  await signInOnScreen(page, phone, ['login-filled', 'login-countdown']);

  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByText(masked(phone))).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mine-signed-in.png' });

  // A reload drops what the page held in memory, so the masked phone can only come back if the
  // session was kept elsewhere.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 8000 });
  await expect(page.getByText(masked(phone))).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出成功, 可点击 "登录"进行登录操作')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录 / 注册' })).toBeVisible();
  await expect(page.getByText(masked(phone))).toHaveCount(0);
});

test('signed out, the orders tab opens the login screen over it', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: '订单' }).click();
  await expect(page).toHaveURL(/\/user\/login\/phone$/);
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
  await expect(page.getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
});

test('a login with a redirect path ends on that path, in its place', async ({ page }) => {
  await page.goto(`/user/login/phone?redirectPath=${encodeURIComponent('/user/agreement')}`);
  await expect(page.getByRole('button', { name: '确定' })).toBeVisible({ timeout: 8000 });
  await signInOnScreen(page, freshPhone());
  await expect(page).toHaveURL(/\/user\/agreement$/);
  // The login was the first address opened, yet back leads home and not to the login, which has
  // given up its place in the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('wrong codes say so, and the fifth tells that the phone is locked', async ({ page }) => {
  const phone = freshPhone();
  await page.goto('/user/login/phone');
  await typeInto(page.getByRole('textbox', { name: '手机号码' }), phone);
  await page.getByRole('button', { name: '获取验证码' }).click({ timeout: 8000 });
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  // Read after the success toast, and only to avoid it: if the real code is 000000, 111111 is
  // typed, otherwise 000000, so a chance match cannot sign in.
  const code = await smsCode(page.request, phone);
  await typeInto(
    page.getByRole('textbox', { name: '验证码' }),
    code === '000000' ? '111111' : '000000',
  );
  const confirm = async () => {
    // Waiting starts before the click so that a quick reply is not missed.
    const answered = page.waitForResponse((response) => response.url().includes('/phone/login'));
    await page.getByRole('button', { name: '确定' }).click();
    await answered;
  };
  // Four attempts here and one below make five. Earlier toasts may still be on screen, so the
  // newest match is taken.
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await confirm();
    await expect(page.getByText('手机验证码错误').last()).toBeVisible();
  }
  // Once the earlier toasts have gone, so that the picture shows the reason alone.
  await expect(page.getByText('手机验证码错误')).toHaveCount(0, { timeout: 10_000 });
  await confirm();
  const reason = page.getByRole('alert').filter({ hasText: '验证码错误次数过多，请15分钟后再试' });
  // Faded in, for the picture.
  await expect(reason.locator(':scope > div')).toHaveCSS('opacity', '0.8');
  await page.screenshot({ path: 'e2e/screenshots/login-locked.png' });
  await expect(page).toHaveURL(/\/user\/login\/phone$/);
});
