/*
 * Renders the five web view pages against a fake browser, download manager and analytics, and
 * checks what each page's settings switch on. Tests drive a page through the fakes, by posting on
 * a channel, navigating, failing a load or reporting progress, and then read back scripts, queued
 * downloads, events and toasts. The fakes are replaced before each test, so they have to be
 * installed before a page is rendered. The Back tests add a small navigation object of their own,
 * which plays the navigator asking to remove the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';

import { UserInfoEntity } from '@/records/UserInfoEntity';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import type { RouteProps } from '@/common/routes/RouteProps';
import { setAnalytics } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { DownloadStatus, setDownloadManager } from '@/platform/downloads';
import { FakeDownloads } from '@/platform/downloads/fake';
import { setBrowserView } from '@/platform/webview';
import { FakeBrowser } from '@/platform/webview/fake';
import { resetStores, userStore } from '@/state';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { CommonWebViewPage } from './CommonWebViewPage';
import { DnaWebViewPage } from './DnaWebViewPage';
import { stepBack } from './HistoryBack';
import { LoanWebViewPage } from './LoanWebViewPage';
import { LoveWebViewPage } from './LoveWebViewPage';
import { ReportWebViewPage } from './ReportWebViewPage';
import { setInfoScript, userInfoText } from './ScriptChannel';
import { WEB_VIEW_USER_AGENT } from './WebViewScreen';

/**
 * Also set as `HttpApiPath.baseUrl` before each test. `channelAnswer` takes its default base at
 * each call, so pages under this address count as the service's own.
 */
const BASE = 'http://localhost:9998';
const APK = `${BASE}/static/apk/chengguo-partner.apk`;

let browser: FakeBrowser;
let downloads: FakeDownloads;
let analytics: FakeAnalytics;
let toast: jest.SpyInstance;

/**
 * Route parameters arrive as lists of values, hence the one-element arrays; `path` carries the
 * same two values percent-encoded.
 */
const routeProps = (url: string, title = '报告页'): RouteProps => ({
  params: { title: [title], url: [url] },
  path: `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
});

/**
 * Keeps the ids of counted events in the order they were sent and drops other analytics calls.
 */
const events = () =>
  analytics.calls.flatMap((call) => (call.call === 'count' ? [call.eventId] : []));
const toasts = () => toast.mock.calls.map(([text]) => text);

// Consent was given: events are counted.
beforeAll(() => AnalyticsUtils.init());

beforeEach(() => {
  browser = new FakeBrowser();
  setBrowserView(browser.View);
  downloads = new FakeDownloads();
  setDownloadManager(downloads);
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  // Silenced and recorded at once, so that `toasts` can list the texts shown during a test.
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Replaces the getter on the store, so code that reads `userStore().user` while handling a
  // message gets this user. The token `secret` is what the channel tests look for in the script.
  jest
    .spyOn(userStore(), 'user', 'get')
    .mockReturnValue(
      Object.assign(new UserInfoEntity(), { uid: '7', authToken: 'secret', phone: '1' }),
    );
  HttpApiPath.baseUrl = BASE;
});

// Spies and fake timers would otherwise carry over into the next test, where the signed-out case
// and the tests on real time need neither.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('every web view screen', () => {
  it.each([
    ['common', CommonWebViewPage],
    ['DNA', DnaWebViewPage],
    ['loan', LoanWebViewPage],
    ['report', ReportWebViewPage],
    ['relationship', LoveWebViewPage],
  ])(
    '%s: shows the title over the "url" page with scripts, media and the user agent',
    (_n, Page) => {
      render(<Page {...routeProps(`${BASE}/loan`, '亲子鉴定咨询')} />);
      expect(screen.getByRole('header', { name: '亲子鉴定咨询' })).toBeOnTheScreen();
      expect(browser.props).toMatchObject({
        url: `${BASE}/loan`,
        javaScriptEnabled: true,
        mediaPlaybackRequiresUserAction: false,
        userAgent: WEB_VIEW_USER_AGENT,
      });
    },
  );
});

describe('a page that does not load', () => {
  it('shows the network failure in place of the browser, and its retry opens the page again', () => {
    const report = `${BASE}/appReport?orderId=1&projectType=CREDIT`;
    render(<ReportWebViewPage {...routeProps(report)} />);
    // The failure sets state in the screen, so it runs inside `act` to have the new tree rendered
    // before the next check.
    act(() => browser.failLoad());
    expect(screen.getByText('网络加载失败')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '报告页' })).toBeOnTheScreen();
    // Cleared so that the last expectation can only be met by props from the view mounted on
    // retry, not by those left from the first one.
    browser.props = undefined;
    fireEvent.press(screen.getByRole('button', { name: '返回重试' }));
    expect(screen.queryByText('网络加载失败')).toBeNull();
    expect(browser.props).toMatchObject({ url: report, channels: ['Report'] });
  });
});

describe('script channels', () => {
  const report = `${BASE}/appReport?orderId=1&projectType=CREDIT`;

  it.each([
    ['report', ReportWebViewPage, 'Report'],
    ['relationship', LoveWebViewPage, 'LovaGuide'],
  ])('the %s page answers its channel with the user', (_n, Page, channel) => {
    render(<Page {...routeProps(report)} />);
    expect(browser.props?.channels).toEqual([channel]);
    browser.post(channel, 'getUserInfo');
    // Exactly one script for one message, built from the user that the store returns at that
    // moment.
    expect(browser.scripts).toEqual([setInfoScript(userStore().user)]);
    expect(browser.scripts[0]).toContain('authToken: secret');
  });

  it('answers a signed-out user with the empty fields', () => {
    resetStores();
    render(<ReportWebViewPage {...routeProps(report)} />);
    browser.post('Report', 'getUserInfo');
    // Plain `JSON.stringify` is enough for the expected text: it differs from `scriptString` only
    // where U+2028 or U+2029 occurs.
    expect(browser.scripts).toEqual([
      `this.setInfo(${JSON.stringify(userInfoText(userStore().user))})`,
    ]);
  });

  it('gives a page of another host no answer', () => {
    render(<ReportWebViewPage {...routeProps(report)} />);
    // `void` drops the boolean that `navigate` returns, so `act` receives a callback without a
    // result. The page left the API origin, which is enough for `channelAnswer` to return
    // undefined.
    act(() => void browser.navigate('https://evil.example/steal'));
    browser.post('Report', 'getUserInfo');
    expect(browser.scripts).toEqual([]);
  });

  // Being opened by the app gives a page no rights: the address in the route is compared with the
  // API origin like any other.
  it('gives no answer to another site that the route itself names', () => {
    render(<ReportWebViewPage {...routeProps('https://evil.example/')} />);
    browser.post('Report', 'getUserInfo');
    expect(browser.scripts).toEqual([]);
  });

  it.each([
    ['common', CommonWebViewPage],
    ['loan', LoanWebViewPage],
  ])('the %s page has no channel', (_n, Page) => {
    // Without a `channel` setting the screen passes undefined rather than an empty list.
    render(<Page {...routeProps(report)} />);
    expect(browser.props?.channels).toBeUndefined();
  });
});

describe('package links', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The gate starts with a last time of 0, so the first tap counts as having waited since then.
    // Any present-day clock makes that far more than 10 seconds, and the first package link
    // downloads.
    jest.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  });

  it.each([
    ['DNA', DnaWebViewPage],
    ['loan', LoanWebViewPage],
  ])(
    'the %s page downloads once; a second tap within 10 s shows "访问频率过快"',
    async (_n, Page) => {
      render(<Page {...routeProps(`${BASE}/loan`, '')} />);
      // An ordinary link may load and does not touch the gate's clock, so the package link after
      // it is still the first.
      expect(browser.navigate(`${BASE}/loan/terms`)).toBe(true);
      expect(browser.navigate(APK)).toBe(false);
      // The link handler returns before the download is queued. This empty `act` lets the pending
      // promises for the directory and the queueing settle.
      await act(async () => {});
      expect(downloads.enqueued).toEqual([
        { url: APK, directory: downloads.directory, taskId: 'task-1' },
      ]);

      // The mocked clock moves with the timers: 9 seconds is below the window of 10, so the tap is
      // refused with a toast and nothing more is queued.
      jest.advanceTimersByTime(9000);
      expect(browser.navigate(APK)).toBe(false);
      await act(async () => {});
      expect(downloads.enqueued).toHaveLength(1);
      expect(toasts()).toEqual(['访问频率过快']);
    },
  );

  it('on the common page a package link is only a link', () => {
    render(<CommonWebViewPage {...routeProps(`${BASE}/loan`)} />);
    // No handler at all is passed when the page has no `downloadPage`, so the gate is never asked.
    expect(browser.props?.onShouldStartLoad).toBeUndefined();
  });
});

describe('download progress', () => {
  beforeEach(() => jest.useFakeTimers());

  // Sends one progress report for `task-1`, then runs the timers that are already due and lets
  // promises settle. Advancing by 0 leaves the clock where it is, which keeps the 3-second count
  // below exact.
  async function report(status: number, progress: number) {
    downloads.report('task-1', status, progress);
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }

  it.each([
    ['loan', LoanWebViewPage, 'ads_loan_download_start', 'ads_loan_download_finish'],
    ['DNA', DnaWebViewPage, 'dna_download_start', 'dna_download_finish'],
  ])(
    'the %s page reports starts, opens the file 3 s after completion',
    async (_n, Page, start, finish) => {
      render(<Page {...routeProps(`${BASE}/loan`)} />);
      await report(DownloadStatus.queued, 0);
      await report(DownloadStatus.running, 0);
      await report(DownloadStatus.running, 40);
      await report(DownloadStatus.failed, 0);
      // Four reports give two start events and two toasts, so not every report counts as a start.
      // The failed one adds no finish event.
      expect(events()).toEqual([start, start]);
      expect(toasts()).toEqual(['正在加载中, 请稍后...', '正在加载中, 请稍后...']);

      await report(DownloadStatus.complete, 100);
      await act(async () => {
        // One millisecond short of the delay: nothing may be opened at 2999, and the next
        // millisecond makes it 3000.
        jest.advanceTimersByTime(2999);
      });
      expect(downloads.opened).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(downloads.opened).toEqual(['task-1']);
      // The finish event is counted once the file has been opened, not when the download
      // completes.
      expect(events()).toEqual([start, start, finish]);
    },
  );

  it('a file that cannot be opened sends no finish event', async () => {
    // Opening is still attempted after 3 seconds, but its false result holds back the finish
    // event.
    downloads.openResult = false;
    render(<LoanWebViewPage {...routeProps(`${BASE}/loan`)} />);
    await report(DownloadStatus.complete, 100);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(downloads.opened).toEqual(['task-1']);
    expect(events()).toEqual([]);
  });

  it('a second page with the same mailbox gets no progress, and closing it keeps the first one', async () => {
    render(<LoanWebViewPage {...routeProps(`${BASE}/loan`)} />);
    const first = downloads.callback;
    const second = render(<LoanWebViewPage {...routeProps(`${BASE}/loan`)} />);
    // The second page must leave the registered callback alone, and its unmount must not remove
    // what it never registered. One report then gives one event, not two.
    expect(downloads.callback).toBe(first);
    second.unmount();
    await report(DownloadStatus.queued, 0);
    expect(events()).toEqual(['ads_loan_download_start']);
  });
});

describe('stepBack', () => {
  it('walks the page history back to the first page, then lets the screen close', () => {
    browser.pages = ['a', 'b', 'c'];
    // The last entry is the page shown. Three pages allow two steps, c to b and b to a; the third
    // call finds no earlier page and returns false.
    expect([stepBack(browser), stepBack(browser), stepBack(browser)]).toEqual([true, true, false]);
    expect(browser.currentUrl()).toBe('a');
    expect(stepBack(undefined)).toBe(false);
  });
});

/**
 * The part of a removal event that matters here: the action's type, and the call that keeps the
 * screen open.
 */
type BeforeRemove = (event: { data: { action: { type: string } }; preventDefault(): void }) => void;

/** The screen's navigation, as far as Back on a web view screen uses it. */
function fakeNavigation() {
  const listeners = new Set<BeforeRemove>();
  const navigation = {
    addListener(type: string, listener: BeforeRemove) {
      // Other event types are accepted but not stored, so `listeners` counts the removal listeners
      // alone.
      if (type !== 'beforeRemove') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    canGoBack: () => true,
    goBack: () => undefined,
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  /** Asks to remove the screen by `action`; whether a listener held the screen. */
  const remove = (action: string) => {
    // A fresh mock for each request, so an earlier hold cannot be mistaken for a new one.
    const preventDefault = jest.fn();
    listeners.forEach((listener) =>
      listener({ data: { action: { type: action } }, preventDefault }),
    );
    return preventDefault.mock.calls.length > 0;
  };
  return { navigation, listeners, remove };
}

describe('Back on a web view screen', () => {
  const FIRST = `${BASE}/loan`;
  const LINKED = `${BASE}/cps/chat`;

  // Columns: name, action, page history, whether the screen is held, history afterwards, page.
  // Only `GO_BACK` with an earlier page in the history is held, and only on pages with
  // `historyBack`; that same request also takes one page off the list.
  it.each<[string, string, string[], boolean, string[], ComponentType<RouteProps>]>([
    ['common', 'GO_BACK', [FIRST, LINKED], true, [FIRST], CommonWebViewPage],
    ['DNA', 'GO_BACK', [FIRST, LINKED], true, [FIRST], DnaWebViewPage],
    ['loan', 'GO_BACK', [FIRST, LINKED], true, [FIRST], LoanWebViewPage],
    ['common', 'GO_BACK', [FIRST], false, [FIRST], CommonWebViewPage],
    // Replacing the screen or returning further than one screen is never held up.
    ['common', 'REPLACE', [FIRST, LINKED], false, [FIRST, LINKED], CommonWebViewPage],
    ['common', 'POP_TO_TOP', [FIRST, LINKED], false, [FIRST, LINKED], CommonWebViewPage],
    ['common', 'NAVIGATE', [FIRST, LINKED], false, [FIRST, LINKED], CommonWebViewPage],
    ['common', 'RESET', [FIRST, LINKED], false, [FIRST, LINKED], CommonWebViewPage],
    // These pages close at once.
    ['report', 'GO_BACK', [FIRST, LINKED], false, [FIRST, LINKED], ReportWebViewPage],
    ['relationship', 'GO_BACK', [FIRST, LINKED], false, [FIRST, LINKED], LoveWebViewPage],
  ])(
    '%s: %s with the pages %j is held: %s, and leaves %j',
    (_name, action, pages, held, after, Page) => {
      const { navigation, remove } = fakeNavigation();
      // Copied because stepping back changes the fake's list, which should not reach into the
      // table row.
      browser.pages = [...pages];
      render(
        <NavigationContext.Provider value={navigation}>
          <Page {...routeProps(FIRST)} />
        </NavigationContext.Provider>,
      );
      expect(remove(action)).toBe(held);
      expect(browser.pages).toEqual(after);
    },
  );

  it('stops listening when the screen closes', () => {
    const { navigation, listeners } = fakeNavigation();
    const { unmount } = render(
      <NavigationContext.Provider value={navigation}>
        <CommonWebViewPage {...routeProps(FIRST)} />
      </NavigationContext.Provider>,
    );
    // Makes the zero after unmounting meaningful, since a page that never listened would pass that
    // check as well.
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
