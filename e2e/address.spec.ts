import { expect, test } from './support/test';

import { freshPhone, PORT, signInOnScreen } from './support/api';

/**
 * The addresses one build is opened at: loopback by name and number, and two more loopback
 * addresses, IPv4 and IPv6, standing for other hosts (journeys send nothing beyond this machine).
 */
const hosts = ['localhost', '127.0.0.1', '127.0.0.2', '[::1]'];

for (const host of hosts) {
  test(`one web build signs in and shows its pictures at http://${host}:<port>, talking only to that origin`, async ({
    page,
  }) => {
    const origin = `http://${host}:${PORT}`;
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) elsewhere.push(request.url());
    });
    await page.addInitScript(() => localStorage.setItem('chengguo:isFirstEnter', 'true'));

    const phone = freshPhone();
    await page.goto(`${origin}/user/login/phone?redirectPath=${encodeURIComponent('/home/home')}`);
    await signInOnScreen(page, phone);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();

    // The feed's pictures are addressed to the origin the page was opened at, which its policy lets
    // it draw.
    await page.getByRole('tab', { name: '资讯' }).click();
    const picture = page.locator(`img[src^="${origin}/static/articles/"]`).first();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(elsewhere).toEqual([]);
  });
}
