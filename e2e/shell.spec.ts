/*
 * Checks the frame around the pages: the splash, the home shell beneath other pages, the address
 * bar, the column width and the contrast look. Each test loads the app from scratch and waits for
 * the splash to give way before it looks further. Going back from a directly opened address must
 * reach the home shell, although the browser never visited it before.
 */
import { expect, type Page, test } from './support/test';

import { shot, storeOnDevice } from './support/api';

const splash = (page: Page) => page.getByTestId('splash-page');
const homeTab = (page: Page) => page.getByRole('tab', { name: '首页' });

// Without this value the consent dialog would open over the home shell and get in the way of taps.
test.beforeEach(({ page }) => storeOnDevice(page, { isFirstEnter: true }));

test('starts on the splash and replaces it with the home shell', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('橙果');
  await expect(splash(page)).toBeVisible();
  await expect(homeTab(page)).toBeVisible({ timeout: 6000 });
  // The splash must be removed from the document, not merely covered by the shell.
  await expect(splash(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/home$/);
  await shot(page, 'shell-home');
});

test('an unknown address shows the not-found page over the home shell', async ({ page }) => {
  await page.goto('/no/such/page');
  // The splash comes first even for an address that leads nowhere.
  await expect(splash(page)).toBeVisible();
  await expect(page.getByText('访问页面不存在')).toBeVisible({ timeout: 6000 });
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await shot(page, 'shell-not-found');

  // The shell was laid under the opened page, so one step back shows it and the address changes to
  // match.
  await page.goBack();
  await expect(homeTab(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a deep link opens its route, and the address follows the top page', async ({ page }) => {
  await page.goto('/user/agreement');
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible({ timeout: 6000 });
  await expect(page).toHaveURL(/\/user\/agreement$/);
  await shot(page, 'shell-deep-link');

  await page.goBack();
  await expect(homeTab(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home\/home$/);
});

test('a wide window shows the app in a centred column of at most 480', async ({ page }) => {
  // The size is set before loading, so the first layout already happens in the wide window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible({ timeout: 6000 });
  const box = await homeTab(page).boundingBox();
  // A column of 480 centred in 1280 starts at (1280 - 480) / 2 = 400. The first tab must therefore
  // begin between 400 and 496, at the column's left end. A tab without a box has no x, and the
  // check fails.
  expect(box?.x).toBeGreaterThanOrEqual((1280 - 480) / 2);
  expect(box?.x).toBeLessThan((1280 - 480) / 2 + 96);
  await shot(page, 'shell-wide');
});

test('the contrast switch on the mine screen redraws the app in the chosen look', async ({
  page,
  look,
}) => {
  // The journey turns the look over by itself; the gate holds each look's own rules to the app.
  test.skip(look !== 'default', 'starts from the default look');
  const contrast = page.getByRole('switch', { name: '高对比度' });
  const homeLabel = homeTab(page).getByText('首页');
  // Needed after each load, since a fresh start shows the splash again before the tabs can be
  // used.
  const openMine = async () => {
    await expect(homeTab(page)).toBeVisible({ timeout: 6000 });
    await page.getByRole('tab', { name: '我的' }).click();
  };

  await page.goto('/');
  // Colours are compared as the browser computes them, in rgb form. This one marks the default
  // look and has to hold before the switch is touched.
  await expect(homeLabel).toHaveCSS('color', 'rgb(33, 150, 243)', { timeout: 6000 });
  await openMine();
  await expect(contrast).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'shell-contrast-off');

  // The page reloads in the chosen look, which holds for the next start as well.
  await contrast.click();
  await expect(homeLabel).toHaveCSS('color', 'rgb(13, 71, 161)', { timeout: 6000 });
  // A second, separate reload shows that the choice was stored and did not just survive the
  // switch's own reload.
  await page.reload();
  await expect(homeLabel).toHaveCSS('color', 'rgb(13, 71, 161)', { timeout: 6000 });
  await openMine();
  await expect(contrast).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'shell-contrast-on');

  // Switching back proves that the change works in both directions.
  await contrast.click();
  await expect(homeLabel).toHaveCSS('color', 'rgb(33, 150, 243)', { timeout: 6000 });
});
