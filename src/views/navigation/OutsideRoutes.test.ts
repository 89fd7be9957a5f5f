/*
 * Pins down which paths from outside the app may open. `outsideAddressAllowed` judges one web
 * address against the API's base and a list of partner pages; `outsideRoute` judges a whole path
 * and answers either that path unchanged or the not-found page. The second group also follows the
 * redirect inside a sign-in path, since that page would open after the sign-in.
 */
import { HttpApiPath } from '@/common/constants/HttpApiPath';

import { outsideAddressAllowed, outsideRoute } from './OutsideRoutes';
import { Routers } from '@/common/routes/Routers';

describe('outsideAddressAllowed', () => {
  const api = 'https://api.chengguo.example';
  // A partner entry stands for its whole site, not just the page named: `/other` passes on the
  // first one's host. The second is plain http and is refused even when the address equals the
  // entry.
  const partners = ['https://chat.partner.example/cps/chat', 'http://plain.partner.example/dna'];
  it.each([
    ['a page of the API', 'https://api.chengguo.example/appReport?orderId=1', api, true],
    [
      'a page of the local API over http',
      'http://localhost:9998/cps/chat',
      'http://localhost:9998',
      true,
    ],
    ['another page of a partner site', 'https://chat.partner.example/other', api, true],
    ['a partner site over http', 'http://chat.partner.example/cps/chat', api, false],
    ['a partner whose setting is http', 'http://plain.partner.example/dna', api, false],
    ['a partner host on another port', 'https://chat.partner.example:8443/x', api, false],
    ['another site', 'https://evil.example/', api, false],
    ['a look-alike of the API', 'https://api.chengguo.example.evil.example/', api, false],
    ['a script', 'javascript:alert(1)', api, false],
    ['nothing', '', api, false],
  ])('%s: %s', (_name, url, base, expected) => {
    // The scheme, host and port all count: http instead of https, port 8443, or a longer host that
    // merely begins with the API's name each give false. Plain http passes only where the API base
    // itself is http.
    expect(outsideAddressAllowed(url, base, partners)).toBe(expected);
  });
});

describe('outsideRoute', () => {
  const local = 'http://localhost:9998';
  beforeEach(() => {
    // The base address is shared state that the expected results depend on, so it is set before
    // each case.
    HttpApiPath.baseUrl = local;
  });

  // Encoding keeps the address's own query inside `url`: the `?orderId=1` of a report cannot be
  // taken for part of the route's query.
  const web = (route: string, url: string) => `${route}?title=t&url=${encodeURIComponent(url)}`;
  // Each level encodes the redirect once more, so a sign-in within a sign-in has to be decoded
  // level by level before the final address can be read.
  const signInThen = (redirect: string) =>
    `${Routers.userPhoneLogin}?redirectPath=${encodeURIComponent(redirect)}`;
  const evilPage = web(Routers.webViewPage, 'https://evil.example/refund');

  it.each([
    ['a report of the API', web(Routers.reportWebViewPage, `${local}/appReport?orderId=1`)],
    ['the chat partner page', web(Routers.webViewPage, `${local}/cps/chat?siteId=1001`)],
    ['a screen that is no web view', '/user/order/error?orderId=1'],
    ['an unknown path', '/no/such/page'],
    ['a sign-in alone', Routers.userPhoneLogin],
    [
      'a sign-in leading to a report of the API',
      signInThen(web(Routers.reportWebViewPage, `${local}/appReport?orderId=1`)),
    ],
    ['a sign-in leading to a screen', signInThen('/user/order/list')],
  ])('opens %s as it is', (_name, path) => {
    // An unknown path also comes back untouched; `NavigatorUtils.push` then finds no match for it
    // in the router and opens nothing.
    expect(outsideRoute(path)).toBe(path);
  });

  // `%E0` alone is an incomplete UTF-8 sequence, which `decodeURIComponent` rejects by throwing;
  // such a query must end in the not-found page, not in an error. The redirect written as typed is
  // not encoded, so its `&title=x` falls outside `redirectPath`, yet the address must still be
  // refused.
  it.each([
    ['a report route naming another site', web(Routers.reportWebViewPage, 'https://evil.example/')],
    ['the web view with a script', web(Routers.webViewPage, 'javascript:alert(1)')],
    ['the loan view with a data page', web(Routers.loanWebViewPage, 'data:text/html,x')],
    ['the DNA view with a file', web(Routers.dnaWebViewPage, 'file:///sdcard/x.html')],
    ['the relationship view with an intent', web(Routers.loveWebViewPage, 'intent://x#Intent;end')],
    ['a web view without an address', Routers.webViewPage],
    ['a web view with a query that cannot be read', `${Routers.webViewPage}?url=%E0`],
    ['a sign-in leading to another site', signInThen(evilPage)],
    [
      'a sign-in leading to another site, written as typed',
      `${Routers.userPhoneLogin}?redirectPath=${Routers.webViewPage}?url=https://evil.example/&title=x`,
    ],
    ['a sign-in leading to a sign-in leading to another site', signInThen(signInThen(evilPage))],
  ])('opens the not-found page for %s', (_name, path) => {
    expect(outsideRoute(path)).toBe(Routers.notFoundPage);
  });
});
