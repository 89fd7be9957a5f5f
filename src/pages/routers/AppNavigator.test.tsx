/*
 * Renders the whole app scene and checks navigation by the list of paths on the page stack. Each
 * test starts the app, which waits out the splash, then performs actions through a helper that
 * lets the stack settle before anything is asserted. The groups cover start links, the navigation
 * helpers and their dialogs, Android's Back button, and screen reader focus. Timers are faked, and
 * the start route and open dialogs are reset between tests because they live outside the rendered
 * tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Keyboard, Linking, Text } from 'react-native';

import { Settings } from '@/common/constants/Settings';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { AppScene } from '@/main';
import { closeTopDialog, hasDialog, showDialog } from '@/views/dialog/DialogHost';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { stackPages } from '@/views/navigation/RootNavigation';
import { readRoute, type RouteLink } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { resetStartRoute, SPLASH_DURATION_MS } from './StartRoute';

import { fakeApiPerTest, unanswered } from '../../../jest/fakeApi';

// The home shell starts requests; these tests are about the stack, and ask no server.
const fake = fakeApiPerTest();
beforeEach(() => unanswered(fake()));

/** The API server the app starts with: partner pages of its own resolve against it. */
const server = HttpApiPath.forEnv(SystemConstants.appEnv);

/**
 * The first entry is the bottom of the stack and the last is the page on show.
 */
const paths = () => stackPages().map((page) => page.path);

/** Runs a navigation step and lets the stack settle. */
const step = (action: () => void) =>
  act(async () => {
    // The action's own result is dropped, so a test that needs it must store it in an outer
    // variable. Advancing by zero runs the timers already due and flushes promises, so the
    // returned promise must be awaited before reading the stack.
    action();
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The start link is mocked before the render because the app reads it while starting; null means
 * it was opened without a link. On return the splash has given way to the home shell and to the
 * linked page, if there is one.
 */
async function startApp(initialUrl: string | null = null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl);
  render(<AppScene />);
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_DURATION_MS));
}

// Fake timers must be in place before the app renders, or the splash would wait in real time.
beforeEach(() => {
  jest.useFakeTimers();
  resetStartRoute();
});

afterEach(() => {
  // The loop has no body: closing is repeated until the call reports that nothing was left to
  // close.
  while (closeTopDialog());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('replaces the splash with the home shell', async () => {
    await startApp();
    expect(paths()).toEqual([Routers.home]);
  });

  // Both link forms become a plain path. For the web form the host is dropped, while for the app's
  // own scheme the part after the slashes, "report", is the first path segment and must be kept.
  it.each([
    ['http://localhost/user/order/error?orderId=7', '/user/order/error?orderId=7'],
    ['chengguo://report/details?orderId=9', '/report/details?orderId=9'],
  ])('opens the start link %s over the home shell', async (url, path) => {
    await startApp(url);
    expect(paths()).toEqual([Routers.home, path]);
  });

  it('opens an unknown start link as the not-found screen', async () => {
    await startApp('http://localhost/no/such/page');
    expect(paths()).toEqual([Routers.home, '/no/such/page']);
  });

  // Unlike an unknown path, which stays on the stack under its own name, these links match a real
  // route but carry an address it does not accept, so the stack shows the not-found route instead.
  it.each([
    ['an app link to the report view of another site', 'https://evil.example/'],
    ['an app link to a script', 'javascript:alert(1)'],
  ])('opens %s as the not-found page', async (_name, url) => {
    await startApp(`chengguo://webView/reoprt?url=${encodeURIComponent(url)}`);
    expect(paths()).toEqual([Routers.home, Routers.notFoundPage]);
    expect(screen.getByText('访问页面不存在')).toBeTruthy();
  });

  it('opens an app link to a page of the API server', async () => {
    // The same route as above, now with an address on the API server. The address has a query of
    // its own, so it is encoded to remain a single parameter, and the opened path keeps that
    // encoding.
    const report = `${HttpApiPath.forEnv(SystemConstants.appEnv)}/appReport?orderId=1`;
    const link = `chengguo://webView/reoprt?url=${encodeURIComponent(report)}`;
    await startApp(link);
    expect(paths()).toEqual([Routers.home, `/webView/reoprt?url=${encodeURIComponent(report)}`]);
  });
});

describe('NavigatorUtils', () => {
  // Every test in this group begins with the home shell alone on the stack.
  beforeEach(() => startApp());

  it('pushes and replaces by path text', async () => {
    await step(() => NavigatorUtils.push('/report/details?orderId=1'));
    // Replacing swaps the top page, so the stack stays two pages deep and the report is gone.
    await step(() => NavigatorUtils.push('/user/agreement', { replace: true }));
    expect(paths()).toEqual([Routers.home, '/user/agreement']);
  });

  it('does not open a path whose query cannot be decoded', async () => {
    // %E4 opens a three-byte UTF-8 sequence that never ends, so decoding it throws. The push then
    // leaves the stack as it was and does not even open the not-found page.
    await step(() => NavigatorUtils.push('/webView?title=%E4'));
    expect(paths()).toEqual([Routers.home]);
  });

  it('returns to the one home shell instead of stacking a second one', async () => {
    await step(() => NavigatorUtils.push('/creditService'));
    await step(() => NavigatorUtils.push('/dnaService'));
    // The two pages above the home shell are closed, so the stack shrinks from three entries to
    // one rather than growing to four.
    await step(() => NavigatorUtils.push(Routers.home));
    expect(paths()).toEqual([Routers.home]);
  });

  // Undefined values are left out, and with no values left there is no question mark either. A
  // space becomes %20, and "&" and "=" inside a value are escaped, so '张三&x=1' stays one parameter
  // and does not add an x.
  it.each<[RouteLink, string]>([
    [
      { path: Routers.orderErrorPage, params: { orderId: '1', orderType: 'CREDIT' } },
      '/user/order/error?orderId=1&orderType=CREDIT',
    ],
    [{ path: Routers.orderErrorPage, params: {} }, '/user/order/error'],
    [
      { path: Routers.orderRefundEditPage, params: { orderId: undefined, content: 'a b' } },
      '/user/order/refund/edit?content=a%20b',
    ],
    [
      { path: Routers.orderRefundEditPage, params: { content: '张三&x=1' } },
      '/user/order/refund/edit?content=%E5%BC%A0%E4%B8%89%26x%3D1',
    ],
  ])('pushWithParams %j opens %s', async ({ path, params }, opened) => {
    await step(() => NavigatorUtils.pushWithParams(path, params));
    expect(paths()).toEqual([Routers.home, opened]);
  });

  // What the order creation route reads when no parameter is given; the cases below override
  // single fields of it.
  const entry = { orderId: '', orderType: 'CREDIT', userName: '', idCardNo: '' };
  // Writes parameters into a path and reads them back. The cases keep three things apart: absent
  // with a default, absent without one, and empty. The last case holds a literal "%20", which is
  // written as "%2520" and must come back as "%20", so decoding has to happen exactly once.
  it.each<[string, RouteLink, object]>([
    [
      'absent values read as their defaults',
      { path: Routers.creditOrderCreate, params: { orderId: '7', idCardNo: undefined } },
      { ...entry, orderId: '7' },
    ],
    [
      'an absent value without a default reads as absent',
      { path: Routers.orderErrorPage, params: { orderId: undefined, orderType: 'CREDIT_OVERALL' } },
      { orderId: undefined, orderType: 'CREDIT_OVERALL' },
    ],
    [
      'empty values stay empty rather than taking the default',
      { path: Routers.creditOrderCreate, params: { orderType: '', userName: '' } },
      { ...entry, orderType: '' },
    ],
    [
      'text outside ASCII',
      {
        path: Routers.creditOrderCreate,
        params: { userName: '张三·李', idCardNo: '11010519491231002X' },
      },
      { ...entry, userName: '张三·李', idCardNo: '11010519491231002X' },
    ],
    [
      'reserved characters and spaces',
      {
        path: Routers.orderRefundEditPage,
        params: { orderId: '1', content: 'a&b=c?d#e%f+g h%20' },
      },
      { orderId: '1', content: 'a&b=c?d#e%f+g h%20' },
    ],
  ])('pushWithParams then readRoute: %s', async (_name, { path, params }, read) => {
    await step(() => NavigatorUtils.pushWithParams(path, params));
    // The top path is matched again from its text alone, so nothing but the path can carry the
    // values across.
    const opened = Routers.router.match(paths().at(-1) ?? '');
    expect(opened?.route).toBe(path);
    expect(readRoute(path, opened?.props.params ?? {})).toEqual(read);
  });

  // The whole target address is encoded into one parameter, so its own "?" and "=" do not mix with
  // the page's query. A path such as '/loan' is put after the API server's address, while a
  // complete address is kept. The loan page has no title, yet the empty parameter is still
  // written.
  it.each([
    [
      'goWebViewPage',
      () => NavigatorUtils.goWebViewPage('亲子鉴定咨询', 'https://x.example/a?b=1'),
      `/webView?title=%E4%BA%B2%E5%AD%90%E9%89%B4%E5%AE%9A%E5%92%A8%E8%AF%A2&url=https%3A%2F%2Fx.example%2Fa%3Fb%3D1`,
    ],
    [
      'goCreditOrderChat',
      () => NavigatorUtils.goCreditOrderChat('客服'),
      `/webView?title=%E5%AE%A2%E6%9C%8D&url=${encodeURIComponent(`${`${server}${Settings.chatPageUrl}`}?siteId=${Settings.chatSiteId}`)}`,
    ],
    [
      'goLoanWebViewPage',
      () => NavigatorUtils.goLoanWebViewPage('https://loan.example'),
      '/webView/loan?title=&url=https%3A%2F%2Floan.example',
    ],
    [
      'goLoanWebViewPage',
      () => NavigatorUtils.goLoanWebViewPage('/loan'),
      `/webView/loan?title=&url=${encodeURIComponent(`${server}/loan`)}`,
    ],
    [
      'goReportWebViewPage',
      () => NavigatorUtils.goReportWebViewPage('https://r.example'),
      '/webView/reoprt?title=%E6%8A%A5%E5%91%8A%E9%A1%B5&url=https%3A%2F%2Fr.example',
    ],
    [
      'goDnaWebViewPage',
      () => NavigatorUtils.goDnaWebViewPage('DNA'),
      `/webView/dna?title=DNA&url=${encodeURIComponent(`${server}${Settings.dnaWebUrl}`)}`,
    ],
  ])('%s opens %s', async (_name, go, path) => {
    await step(go);
    expect(paths()).toEqual([Routers.home, path]);
  });

  it('gives the web page its title and address decoded', async () => {
    await step(() => NavigatorUtils.goWebViewPage('亲子鉴定咨询', 'https://x.example/a?b=1'));
    expect(screen.getByRole('header', { name: '亲子鉴定咨询' })).toBeTruthy();
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'https://x.example/a?b=1' });
  });

  it('replaces the current page with the report web page when asked', async () => {
    await step(() => NavigatorUtils.push('/user/credit/order/pay?orderId=1'));
    // The second argument asks for a replacement, so the payment page is gone and two entries
    // remain. The pattern checks just the route, as the full path is covered above.
    await step(() => NavigatorUtils.goReportWebViewPage('https://r.example', true));
    expect(paths()).toEqual([Routers.home, expect.stringMatching(/^\/webView\/reoprt\?/)]);
  });

  // Each call closes one layer. With two dialogs over a page, the first call takes "second", the
  // next takes "first", and the third takes the page. With the home shell alone, the call returns
  // false and closes nothing.
  it('goBack closes the keyboard, then the topmost dialog, then the page', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await step(() => NavigatorUtils.push('/creditService'));
    await step(() => showDialog(() => <Text>first</Text>, { name: 'first' }));
    await step(() => showDialog(() => <Text>second</Text>, { name: 'second' }));

    await step(() => NavigatorUtils.goBack());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();

    await step(() => NavigatorUtils.goBack());
    expect(hasDialog()).toBe(false);
    expect(paths()).toEqual([Routers.home, '/creditService']);

    await step(() => NavigatorUtils.goBack());
    expect(paths()).toEqual([Routers.home]);
    expect(NavigatorUtils.goBack()).toBe(false);
  });

  // A dialog belongs to the page that was on top when it opened. While another page covers that
  // one, the dialog is neither drawn nor counted by hasDialog, and it returns with its page.
  it('keeps a dialog with the page it was opened over', async () => {
    await step(() =>
      showDialog(() => <Text>consent</Text>, { name: 'consent', dismissOnOutsideTap: false }),
    );
    await step(() => NavigatorUtils.push('/user/agreement'));
    expect(screen.queryByText('consent')).toBeNull();
    expect(hasDialog()).toBe(false);

    await step(() => NavigatorUtils.goBack());
    expect(paths()).toEqual([Routers.home]);
    expect(screen.getByText('consent')).toBeTruthy();
  });

  it('goBack twice in one turn closes the page, then the dialog of the page below', async () => {
    await step(() => showDialog(() => <Text>over home</Text>, { name: 'over home' }));
    await step(() => NavigatorUtils.push('/user/agreement'));
    // Both calls run before the stack has settled, so the second must already see the first one's
    // effect: the agreement page is closed, and the home shell's dialog is next.
    await step(() => {
      NavigatorUtils.goBack();
      NavigatorUtils.goBack();
    });
    expect(paths()).toEqual([Routers.home]);
    expect(screen.queryByText('over home')).toBeNull();
  });

  it('drops the dialogs of a page that leaves the stack', async () => {
    await step(() => NavigatorUtils.push('/creditService'));
    await step(() => showDialog(() => <Text>loading</Text>, { name: 'loading' }));
    // The replaced page takes its dialog with it. Had the dialog moved to the new page, the
    // following goBack would have closed it and left '/dnaService' on the stack.
    await step(() => NavigatorUtils.push('/dnaService', { replace: true }));
    await step(() => NavigatorUtils.goBack());
    expect(paths()).toEqual([Routers.home]);
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('goBackUntil closes the pages above the matching one and no more', async () => {
    await step(() => NavigatorUtils.push('/creditService'));
    await step(() => NavigatorUtils.push('/dnaService'));
    await step(() => NavigatorUtils.push('/vip/detail/page'));
    await step(() => showDialog(() => <Text>tip</Text>, { name: 'tip' }));
    // Two pages and the dialog over the top one go in a single call, and the search stops at the
    // matching page, with the home shell still beneath it.
    await step(() => NavigatorUtils.goBackUntil('/creditService'));
    expect(paths()).toEqual([Routers.home, '/creditService']);
    expect(hasDialog()).toBe(false);

    await step(() => NavigatorUtils.push('/dnaService'));
    await step(() => NavigatorUtils.push('/vip/detail/page'));
    await step(() => NavigatorUtils.goBackUntil(Routers.home));
    expect(paths()).toEqual([Routers.home]);
  });

  it('goBackUntil closes the dialogs over the matching page too', async () => {
    await step(() => showDialog(() => <Text>over home</Text>, { name: 'over home' }));
    await step(() => NavigatorUtils.push('/creditService'));
    // The matching page stays but its own dialogs do not, although they were hidden under another
    // page when the call was made.
    await step(() => NavigatorUtils.goBackUntil(Routers.home));
    expect(paths()).toEqual([Routers.home]);
    expect(screen.queryByText('over home')).toBeNull();
  });

  it('goBackUntil with a prefix no page has keeps the first page', async () => {
    await step(() => NavigatorUtils.push('/creditService'));
    // When nothing matches, closing stops at the first page, so the stack is never emptied.
    await step(() => NavigatorUtils.goBackUntil('/nothing'));
    expect(paths()).toEqual([Routers.home]);
  });

  it('goBackUntil matches the route name by prefix, query included', async () => {
    await step(() => NavigatorUtils.push('/report/details?orderId=5'));
    await step(() => NavigatorUtils.push('/report/details?orderId=6'));
    // Both pages share a route and differ in the query alone. The top one, with orderId=6, does
    // not begin with the given text, so it is closed and the page with orderId=5 is kept.
    await step(() => NavigatorUtils.goBackUntil('/report/details?orderId=5'));
    expect(paths()).toEqual([Routers.home, '/report/details?orderId=5']);
  });

  it('a tap on empty page space closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The header has no press handler of its own, so the press travels up to the one wrapped
    // around the page.
    fireEvent.press(screen.getAllByRole('header')[0]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe("Android's Back button", () => {
  let listeners: (() => boolean | null | undefined)[];
  /** As Android does: the newest listener first, until one takes the press; false leaves the app. */
  const pressBack = () => listeners.toReversed().some((listener) => listener());

  beforeEach(async () => {
    listeners = [];
    // The spy is set before the app starts, because listeners are added as it mounts. Removing one
    // finds it by identity at that moment, since its position may have changed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    await startApp();
  });

  // Each case starts with two pages over the home shell. Without dialogs the top page closes; with
  // one dialog only the dialog goes; with two, the newer goes and one is still open.
  it.each([
    ['the top page', [], [Routers.home, '/creditService'], false],
    [
      'the dialog over the page, which stays',
      ['sure?'],
      [Routers.home, '/creditService', '/dnaService'],
      false,
    ],
    [
      'the top dialog only',
      ['first', 'second'],
      [Routers.home, '/creditService', '/dnaService'],
      true,
    ],
  ])('closes %s', async (_what, dialogs, after, dialogLeft) => {
    await step(() => NavigatorUtils.push('/creditService'));
    await step(() => NavigatorUtils.push('/dnaService'));
    // Dialogs are opened one after another, so the last name in the list is the topmost.
    for (const name of dialogs) await step(() => showDialog(() => <Text>{name}</Text>, { name }));

    let handled = false;
    // The helper drops what its action returns, so the answer is caught in an outer variable.
    await step(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(paths()).toEqual(after);
    expect(hasDialog()).toBe(dialogLeft);
  });

  it('leaves the home shell to the system', async () => {
    // With no dialog and nothing above the home shell, no listener takes the press, and the stack
    // keeps its one page.
    expect(pressBack()).toBe(false);
    expect(paths()).toEqual([Routers.home]);
  });
});

describe('page focus on devices', () => {
  it("moves the screen reader to an opened page's heading", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await startApp();
    // Calls made during the start are forgotten, so the single expected call belongs to the page
    // opened next.
    focus.mockClear();
    await step(() => NavigatorUtils.push('/no/such/page'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
  });
});
