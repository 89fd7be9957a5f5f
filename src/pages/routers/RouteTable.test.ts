/*
 * Exercises query decoding, route matching and the loading of screens on first visit, using the
 * one router that `RouteTable.initRoutes` fills for the whole process. Most checks stop at the
 * element that `build()` creates and compare its `type`, so they neither render a page nor load
 * its module. Only the last suite renders, with the article page mocked to fail at first.
 * Registration outlives the suite that made it, so the suite for an unfilled router makes its own
 * instance.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, Suspense } from 'react';
import { View } from 'react-native';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { HomePage } from '@/pages/home/HomePage';

import { readRoute } from '@/common/routes/Routes';
import { Router, Routers } from '@/common/routes/Routers';

import { RouteTable } from './RouteTable';

describe('Routers.parseQuery', () => {
  // Pairs split at their first "=", so "a=b=c" gives "b=c". Empty pairs are skipped, and a name
  // needs at least one character: in "&&=x&" the stray "=" is passed over and "x" becomes a name
  // with an empty value.
  it.each([
    ['', {}],
    ['?', {}],
    ['orderId=1', { orderId: ['1'] }],
    ['?orderId=1&orderType=CREDIT', { orderId: ['1'], orderType: ['CREDIT'] }],
    ['orderId=1&orderId=2', { orderId: ['1', '2'] }],
    ['title=a+b&url=x%2Fy', { title: ['a b'], url: ['x/y'] }],
    ['title=%E4%BA%B2%E5%AD%90', { title: ['亲子'] }],
    ['plus=%2B', { plus: ['+'] }],
    ['a=&b', { a: [''], b: [''] }],
    ['a=b=c', { a: ['b=c'] }],
    ['&&=x&', { x: [''] }],
  ])('%j', (query, expected) => {
    // Spreading into a plain object compares just the parameters, whatever prototype the parsed
    // result has.
    expect({ ...Routers.parseQuery(query) }).toEqual(expected);
  });

  it('keeps names that are also object members as plain parameters', () => {
    const params = Routers.parseQuery('constructor=1&__proto__=2&toString=3');
    expect(params?.constructor).toEqual(['1']);
    // Reading `params.__proto__` could reach an inherited accessor on an ordinary object; the
    // descriptor proves that the value is stored as an own property.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toEqual(['2']);
    expect(params?.toString).toEqual(['3']);
  });

  // In order: an escape without digits, one with non-hex digits, a UTF-8 sequence cut after two of
  // three bytes, a broken escape in a name, and raw non-ASCII text.
  it.each(['a=%', 'a=%zz', 'a=%E4%B8', '%E4=1', 'name=张三'])(
    '%j cannot be decoded and gives null',
    (query) => {
      expect(Routers.parseQuery(query)).toBeNull();
    },
  );
});

describe('route table', () => {
  beforeAll(() => RouteTable.initRoutes());

  // Row order matters, because the registration test compares the paths as a sequence. The
  // literals are written out so that a changed constant fails.
  const table: [string, string][] = [
    [Routers.home, '/home/home'],
    [Routers.splash, '/home/splash'],
    [Routers.webViewPage, '/webView'],
    [Routers.loanWebViewPage, '/webView/loan'],
    [Routers.dnaWebViewPage, '/webView/dna'],
    [Routers.reportWebViewPage, '/webView/reoprt'],
    [Routers.loveWebViewPage, '/webView/love'],
    [Routers.userPhoneLogin, '/user/login/phone'],
    [Routers.userAgreement, '/user/agreement'],
    [Routers.privacyAgreement, '/privacy/agreement'],
    [Routers.vipAgreement, '/vip/agreement'],
    [Routers.articleDetail, '/article/detail'],
    [Routers.reportDetails, '/report/details'],
    [Routers.phoneReportDetails, '/report/phoneDetails'],
    [Routers.blackReportDetails, '/report/blackDetails'],
    [Routers.commonProblemPage, '/common/problem'],
    [Routers.userCreateCreditOrder, '/user/credit/order/create'],
    [Routers.creditOrderCreate, '/credit/order/create'],
    [Routers.loveGuideOrderCreate, '/love/guide/order/create'],
    [Routers.orderScanCartoonPage, '/user/credit/order/scan/cartoon'],
    [Routers.creditOrderPayPage, '/user/credit/order/pay'],
    [Routers.loveGuideOrderPayPage, '/user/love/guide/order/pay'],
    [Routers.networkErrorPage, '/common/network/error'],
    [Routers.orderErrorPage, '/user/order/error'],
    [Routers.orderRefundReasonPage, '/user/order/refund/reason'],
    [Routers.orderRefundEditPage, '/user/order/refund/edit'],
    [Routers.dnaServicePage, '/dnaService'],
    [Routers.creditServicePage, '/creditService'],
    [Routers.vipDetailPage, '/vip/detail/page'],
  ];

  it('registers the 29 routes once each, in order, however often it runs', () => {
    // The suite's `beforeAll` has already registered the routes, so this is a repeated call.
    RouteTable.initRoutes();
    expect(Routers.router.paths()).toEqual(table.map(([, path]) => path));
  });

  it.each(table)('%s resolves to its own screen', (constant, path) => {
    const match = Routers.router.match(`${path}?x=1`);
    expect(constant).toBe(path);
    expect(match?.route).toBe(path);
    expect(match?.props).toEqual({ params: { x: ['1'] }, path: `${path}?x=1` });
  });

  // Each screen loaded later has its own lazy wrapper per route, so the types compared here are
  // wrappers, not the pages inside them.
  it('gives each route a different screen', () => {
    const screens = table.map(([path]) => Routers.router.match(path)?.build().type);
    expect(new Set(screens).size).toBe(table.length);
  });

  // Matching is exact: case and a trailing "/" count, a prefix such as "/home" is no match, and
  // just one leading "/" is dropped, so "//webView" stays unknown.
  it.each(['/nope', '/', '', '/home', '/home/home/', '/Home/home', '/webView/x', '//webView'])(
    'unknown path %j shows the not-found screen without parameters',
    (path) => {
      const match = Routers.router.match(`${path}?a=1`);
      expect(match?.route).toBeUndefined();
      expect(match?.props.params).toEqual({});
      expect(match?.build().type).toBe(Routers.router.match('/unknown')?.build().type);
    },
  );

  // A function, because the describe body runs before `beforeAll` has registered anything.
  const notFound = () => Routers.router.match('/unknown')?.build().type;
  it.each([
    ['/webView', 'javascript:alert(document.cookie)'],
    ['/webView/reoprt', 'data:text/html,<script>x</script>'],
    ['/webView/dna', 'file:///sdcard/page.html'],
    ['/webView/loan', 'intent://x#Intent;scheme=y;end'],
  ])('%s shows the not-found screen for url %s', (route, url) => {
    // Encoding keeps the url one query value, which decodes back to the listed text before it is
    // checked.
    const match = Routers.router.match(`${route}?title=t&url=${encodeURIComponent(url)}`);
    expect(match?.build().type).toBe(notFound());
  });

  it.each([['https://h/x'], ['http://localhost:9998/appReport'], ['']])(
    'a web view shows url %j',
    (url) => {
      const match = Routers.router.match(`/webView/love?url=${encodeURIComponent(url)}`);
      expect(match?.build().type).not.toBe(notFound());
    },
  );

  it('matches without the leading "/" too', () => {
    expect(Routers.router.match('user/agreement')?.route).toBe('/user/agreement');
  });

  // The path is known here, yet the result is null rather than the not-found screen.
  it('opens nothing for a query that cannot be decoded', () => {
    expect(Routers.router.match('/webView?title=%E4')).toBeNull();
  });

  it('yields the one home shell object bound to the home key', () => {
    const first = Routers.router.match('/home/home')?.build();
    // Identity, not equality: the query does not lead to a second home element.
    expect(Routers.router.match('/home/home?tab=1')?.build()).toBe(first);
    expect(first).toBe(RouteTable.homePage);
    expect(first?.type).toBe(HomePage);
    expect((first?.props as { ref?: unknown }).ref).toBe(GlobalKeys.homeKey);
  });

  // Missing parameters take the route's defaults, and a repeated one gives its first value:
  // "orderId=1&orderId=2" reads as "1".
  it.each([
    ['/report/details', Routers.reportDetails, { orderId: '' }],
    [
      '/user/credit/order/create?orderType=CREDIT_OVERALL',
      Routers.userCreateCreditOrder,
      { orderId: '', orderType: 'CREDIT_OVERALL', userName: '', idCardNo: '' },
    ],
    [
      '/user/order/error?orderId=1&orderId=2',
      Routers.orderErrorPage,
      { orderId: '1', orderType: 'CREDIT' },
    ],
  ] as const)('%s gives its screen %j', (path, route, expected) => {
    const params = Routers.router.match(path)?.props.params ?? {};
    expect(readRoute(route, params)).toEqual(expected);
  });
});

describe('a router before registration', () => {
  it('cannot show anything', () => {
    expect(new Router().match('/home/home')).toBeNull();
  });
});

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
let mockOffline = true;
jest.mock('@/pages/article/ArticleDetailPage', () => {
  // Throwing here makes the import of the whole later-screens module fail, since it re-exports
  // this page.
  if (mockOffline) throw new Error('offline');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ArticleDetailPage: () => jest.requireActual('react').createElement(Text, null, 'detail'),
  };
});

describe('a screen loaded on its first visit', () => {
  // The first load brings every later screen with it, which takes a while on a busy machine.
  const LOAD = { timeout: 10_000 };
  // Each call builds the element anew, so it picks up the lazy component that replaced a failed
  // one. `Suspense` covers the wait.
  const show = (path: string) =>
    render(
      createElement(View, null, createElement(Suspense, null, Routers.router.match(path)?.build())),
    );

  it('shows the network error page while it cannot be loaded, and loads on a later visit', async () => {
    RouteTable.initRoutes();
    show('/article/detail?id=1');
    expect(await screen.findByText('网络加载失败', {}, LOAD)).toBeTruthy();
    // Must follow the awaited error page; flipped sooner, the first load could succeed.
    mockOffline = false;
    show('/article/detail?id=1');
    expect(await screen.findByText('detail', {}, LOAD)).toBeTruthy();
  });
});
