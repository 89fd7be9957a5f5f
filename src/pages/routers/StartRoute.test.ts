/*
 * Covers the start of the app: turning an incoming link into a route path, normalising a path for
 * the address bar, and working out how much splash time is left.
 */
import { linkPath, SPLASH_DURATION_MS, splashRemainingMs } from './StartRoute';
import { addressOf } from './WebAddress';

describe('linkPath', () => {
  // In an app link the host is the first path segment: "user" plus "/order/error" gives
  // "/user/order/error". With an empty host the doubled slash collapses to one.
  it.each([
    ['http://localhost:9998/user/agreement', '/user/agreement'],
    ['https://h5.example/report/details?orderId=1#top', '/report/details?orderId=1'],
    ['http://localhost:9998/?a=1', '/?a=1'],
    ['chengguo://user/order/error?orderId=1', '/user/order/error?orderId=1'],
    ['chengguo:///vip/detail/page', '/vip/detail/page'],
    ['CHENGGUO://creditService', '/creditService'],
  ])('%s opens %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it.each([
    null,
    '',
    'http://localhost:9998',
    'http://localhost:9998/',
    'chengguo://',
    'exp://192.168.1.2:8081',
    'not a url',
  ])('%j opens nothing', (url) => {
    expect(linkPath(url)).toBeNull();
  });
});

describe('addressOf', () => {
  it.each([
    ['/user/agreement', '/user/agreement'],
    ['user/agreement', '/user/agreement'],
    ['//evil.example/x', '/evil.example/x'],
  ])('%s shows as %s', (path, address) => {
    expect(addressOf(path)).toBe(address);
  });
});

// Time already shown is subtracted and the result stops at 0, so an overrun of 1 ms does not go
// negative.
describe('splashRemainingMs', () => {
  it.each([
    [0, SPLASH_DURATION_MS],
    [450, SPLASH_DURATION_MS - 450],
    [SPLASH_DURATION_MS + 1, 0],
  ])('shown for %d ms leaves %d ms', (shownFor, left) => {
    expect(splashRemainingMs(shownFor)).toBe(left);
  });

  it('keeps the whole time off the web, where nothing showed the splash before the app', () => {
    expect(splashRemainingMs()).toBe(SPLASH_DURATION_MS);
  });
});
