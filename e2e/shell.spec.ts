/*
 * Follows the app from its splash to the home shell and checks how addresses, history, window
 * width and the contrast setting act on that shell. Each test starts with the same stored value
 * and opens an address itself, then waits up to six seconds for the splash to give way. The
 * contrast journey is one long sequence in which later steps rely on the look and tab left by
 * earlier ones.
 */
import { expect, type Page, test } from './support/test';

import { shot, storeOnDevice } from './support/api';

const splash = (page: Page) => page.getByTestId('splash-page');
const homeTab = (page: Page) => page.getByRole('tab', { name: '首页' });

// With this value stored the app goes past the consent dialog that a first start shows. The script
// must be added before the first `goto`, and it runs again on every reload.
test.beforeEach(({ page }) => storeOnDevice(page, { isFirstEnter: true }));

test('starts on the splash and replaces it with the home shell', async ({ page }) => {
  await page.goto('/');
  // Checked during the splash, since the home shell later puts its tab's name in front of this
  // title.
  await expect(page).toHaveTitle('橙果');
  await expect(splash(page)).toBeVisible();
  await expect(homeTab(page)).toBeVisible({ timeout: 6000 });
  // A count of 0 asks for the splash to be removed from the page; one merely hidden would still be
  // counted.
  await expect(splash(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/home$/);
  await shot(page, 'shell-home');
});

test('an unknown address shows the not-found page over the home shell', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(splash(page)).toBeVisible();
  await expect(page.getByText('访问页面不存在')).toBeVisible({ timeout: 6000 });
  await expect(page).toHaveURL(/\/no\/such\/page$/);
  await shot(page, 'shell-not-found');

  // The test made only one navigation, so going back works only if the app placed the home shell
  // beneath the unknown address.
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
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible({ timeout: 6000 });
  const box = await homeTab(page).boundingBox();
  // With 1280 pixels of window and a column of 480, the left margin is 400, so the first tab must
  // start from 400 up to, but not including, 496. A missing box gives undefined and fails the
  // comparison.
  expect(box?.x).toBeGreaterThanOrEqual((1280 - 480) / 2);
  expect(box?.x).toBeLessThan((1280 - 480) / 2 + 96);
  await shot(page, 'shell-wide');
});

test('the contrast switch on the mine screen redraws the open app at once, and the choice holds', async ({
  page,
  look,
}) => {
  // The journey turns the look over by itself; the gate holds each look's own rules to the app.
  test.skip(look !== 'default', 'starts from the default look');
  const contrast = page.getByRole('switch', { name: '高对比度' });
  const mineTab = page.getByRole('tab', { name: '我的' });
  const homeLabel = homeTab(page).getByText('首页');
  const mineLabel = mineTab.getByText('我的');
  // The background is drawn on the element around the number, so the locator steps up to the
  // parent of the text "1".
  const faqNumber = page.getByText('1', { exact: true }).locator('..');
  const openMine = async () => {
    await expect(homeTab(page)).toBeVisible({ timeout: 6000 });
    await mineTab.click();
  };

  await page.goto('/');
  // Fixes the default look's colour for a chosen tab label, so the later change to `rgb(13, 71,
  // 161)` is known to come from the switch.
  await expect(homeLabel).toHaveCSS('color', 'rgb(33, 150, 243)', { timeout: 6000 });
  await openMine();
  await expect(contrast).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'shell-contrast-off');
  // Gone if the page loads again.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  // Drawn at once, in the same document, with the mine tab still chosen.
  await contrast.click();
  await expect(mineLabel).toHaveCSS('color', 'rgb(13, 71, 161)');
  await expect(mineTab).toHaveAttribute('aria-selected', 'true');
  await expect(contrast).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'shell-contrast-switched');

  // A page opened now is drawn in the chosen look; back under it, the shell kept its tab.
  await page.getByRole('button', { name: '常见问题' }).click();
  await expect(faqNumber).toHaveCSS('background-color', 'rgb(26, 61, 184)', { timeout: 6000 });
  await page.goBack();
  await expect(mineTab).toHaveAttribute('aria-selected', 'true');
  await expect(mineLabel).toHaveCSS('color', 'rgb(13, 71, 161)');
  // The home tab's page, open behind the mine tab all along, is in the chosen look too.
  await homeTab(page).click();
  // The home tab is chosen first because the colour compared here is that of a selected label.
  await expect(homeLabel).toHaveCSS('color', 'rgb(13, 71, 161)');
  // The mark set on `window` before the switch is still there, so neither the switch nor the trip
  // to the FAQ loaded a new document.
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);

  // The choice holds for the next start.
  await page.reload();
  // The reload runs the init script again, but that writes only `isFirstEnter`, so the look must
  // come from what the app itself kept.
  await expect(homeLabel).toHaveCSS('color', 'rgb(13, 71, 161)', { timeout: 6000 });
  await openMine();
  await expect(contrast).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'shell-contrast-on');

  // Switching back covers the other direction too, again without leaving the mine tab.
  await contrast.click();
  await expect(mineLabel).toHaveCSS('color', 'rgb(33, 150, 243)');
  await expect(mineTab).toHaveAttribute('aria-selected', 'true');
});
