/*
 * Signs in to one build through each host in the list and checks that the page asks nothing of
 * another origin. A request listener gathers foreign URLs from before the first navigation until
 * the end, when that list must be empty.
 */
import { expect, test } from './support/test';
import { networkInterfaces } from 'node:os';

import { freshPhone, PORT, signInOnScreen } from './support/api';

/** The addresses one build is opened at: loopback by name and number, and this machine's network. */
const lanAddresses = Object.values(networkInterfaces())
  .flatMap((faces) => faces ?? [])
  .filter((face) => face.family === 'IPv4' && !face.internal)
  .map((face) => face.address);
/**
 * Without an external IPv4 interface the slice is empty, and just the two loopback tests are
 * declared.
 */
const hosts = ['localhost', '127.0.0.1', ...lanAddresses.slice(0, 1)];

for (const host of hosts) {
  test(`one web build signs in at http://${host}:<port>, talking only to that origin`, async ({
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
    // The middle of the number is masked: 13800001234 is shown as 138****1234.
    await expect(page.getByText(`${phone.slice(0, 3)}****${phone.slice(7)}`)).toBeVisible();
    expect(elsewhere).toEqual([]);
  });
}
