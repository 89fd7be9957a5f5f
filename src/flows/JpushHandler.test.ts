/*
 * Drives push start-up, the routing of tapped notifications and the user binding against fake
 * push, permission and server objects. Before each test a new fake service is installed and push
 * handling is started on it, so the handlers are registered by the time a test opens a
 * notification. The navigation calls are replaced by recorders that append one line each to the
 * shared `moves`, and the routing tests compare that list in order, so an extra move fails as
 * surely as a missing one.
 */
import { GlobalKeys, type HomePageHandle } from '@/common/constants/GlobalKeys';
import { Settings } from '@/common/constants/Settings';
import { UserInfoEntity } from '@/generated/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setNotificationPermission } from '@/platform/permission';
import { FakeNotificationPermission } from '@/platform/permission/fake';
import { setPushService } from '@/platform/push';
import { FakePushService } from '@/platform/push/fake';
import { PushPlatformError } from '@/platform/push/types';

import {
  JpushHandler,
  PUSH_EXTRA_KEY,
  PUSH_ROUTE_DELAY_MS,
  requestNotificationPermission,
} from '@/flows/JpushHandler';
import { OrderEntryRouter } from '@/flows/OrderEntryRouter';
import { userStore } from '@/state';
import { UserState } from '@/state/user/UserState';

import { fakeApiPerTest } from '../../jest/fakeApi';

const fake = fakeApiPerTest();

let push: FakePushService;
let permission: FakeNotificationPermission;
let moves: string[];

const home: HomePageHandle = { setTabIndex: (index) => moves.push(`tab ${index}`) };

/**
 * Puts recorders in place of the navigation methods, so no real screen opens and each call leaves
 * one readable line. A return to the articles tab, for example, leaves "backUntil /home/home" and
 * then "tab 1", the second coming from `home`.
 */
function record(): void {
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((path) => moves.push(`push ${path}`));
  jest
    .spyOn(NavigatorUtils, 'pushWithParams')
    .mockImplementation((path, params) => moves.push(`push ${path} ${JSON.stringify(params)}`));
  jest
    .spyOn(NavigatorUtils, 'goBackUntil')
    .mockImplementation((prefix) => moves.push(`backUntil ${prefix}`));
  jest
    .spyOn(NavigatorUtils, 'goWebViewPage')
    .mockImplementation((title, url, options) =>
      moves.push(`web ${title} ${url}${options?.fromOutside ? ' from outside' : ''}`),
    );
  jest
    .spyOn(OrderEntryRouter, 'orderCreateActionRouter')
    .mockImplementation((orderType) => moves.push(`order ${orderType}`));
}

/**
 * A function, because `fake()` has to be read while a test runs, not when the file loads.
 */
const articleCheck = () => fake().article.queryArticleDetailInfo;
const articleChecks = () => articleCheck().mock.calls.map(([id]) => id);

/** Taps a notification whose routing JSON is `routing` and lets the routing run to its end. */
async function tap(routing: string, title?: string): Promise<void> {
  // The handler starts the routing without handing back its promise, so there is nothing to await
  // here. Running all timers flushes the pending promises and also the 300 ms wait of the "news"
  // route.
  push.open({ title, extras: { [PUSH_EXTRA_KEY]: routing } });
  await jest.runAllTimersAsync();
}

beforeEach(() => {
  jest.useFakeTimers();
  // `initJPush` does nothing when the current service is the one it last started, and that memory
  // outlives a test. A new object each time is what makes the start-up run again.
  push = new FakePushService();
  setPushService(push);
  // Not granted yet, but granted on request, so the start-up has to ask exactly once.
  permission = new FakeNotificationPermission(false, true);
  setNotificationPermission(permission);
  moves = [];
  record();
  // The tab is switched through this key with an optional call, so without a handle the "tab"
  // lines would be missing and no error would tell why.
  (GlobalKeys.homeKey as { current: HomePageHandle | null }).current = home;
  JpushHandler.initJPush();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('registers the handlers, sets the service up, asks for authority and the id, once', async () => {
    await jest.runAllTimersAsync();
    // The service is unchanged, so this second call must add nothing: the list below holds each
    // step once. It ends with the registration id because no user is signed in, hence no alias or
    // tag follows.
    JpushHandler.initJPush();
    expect(push.calls).toEqual([
      'addEventHandler',
      `setup ${JSON.stringify({ appKey: Settings.jpushAppKey, channel: 'developer-defaul', production: true, debug: false })}`,
      `applyPushAuthority ${JSON.stringify({ sound: true, alert: true, badge: true })}`,
      'getRegistrationID',
    ]);
    // Push starts only after consent, and only then is the person asked for notifications.
    expect(permission.requests).toBe(1);
  });

  // The last column counts the calls that reach the service. A platform error from
  // `addEventHandler` is caught and the other three steps follow, making 4; any other error leaves
  // the start-up after that first call, making 1.
  it.each([
    ['a platform error goes on', new PushPlatformError('no module'), 4],
    ['any other error ends the start-up', new Error('broken'), 1],
  ])('%s', async (_name, error, steps) => {
    const failing = new FakePushService();
    failing.registrationError = error;
    setPushService(failing);
    JpushHandler.initJPush();
    await jest.runAllTimersAsync();
    expect(failing.calls).toHaveLength(steps);
  });
});

describe('requestNotificationPermission', () => {
  // The columns after the name are: granted before, the answer to a request, the requests
  // expected, and whether the debug line appears. That line belongs to a grant just obtained, so a
  // permission held from before does not log it.
  it.each([
    ['granted already: no request', true, false, 0, false],
    ['granted on request: the debug line', false, true, 1, true],
    ['refused: nothing more', false, false, 1, false],
  ])('%s', async (_, granted, answerGranted, requests, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const permission = new FakeNotificationPermission(granted, answerGranted);
    setNotificationPermission(permission);
    await requestNotificationPermission();
    expect(permission.requests).toBe(requests);
    expect(log.mock.calls.some(([line]) => line === '权限申请通过')).toBe(logged);
  });
});

describe('a tapped notification', () => {
  // An "inquire" detailId is an index into five products, 0 to 4. So "3" opens CREDIT_COURT_INFO,
  // while "5" is past the end, "-1" is negative and "x" is no integer, and all three fall back to
  // the credit service page. A numeric 3 in the JSON routes like the text "3".
  it.each([
    ['home', '{"pushType":"home"}', ['backUntil /home/home', 'tab 0']],
    [
      'activity with an address',
      '{"pushType":"activity","detailId":"https://a.example/x?y=1"}',
      ['web 活动 https://a.example/x?y=1 from outside'],
    ],
    ['activity without an address', '{"pushType":"activity","detailId":"www.a.example"}', []],
    ['activity without detailId', '{"pushType":"activity"}', []],
    ...(
      [
        ['0', 'CREDIT_OVERALL'],
        ['1', 'CREDIT'],
        ['2', 'LOVE_GUIDE'],
        ['3', 'CREDIT_COURT_INFO'],
        ['4', 'CREDIT_BLACK_LIST'],
      ] as const
    ).map(([index, product]) => [
      `inquire ${index}`,
      `{"pushType":"inquire","detailId":"${index}"}`,
      [`order ${product}`],
    ]),
    [
      'inquire with a numeric detailId',
      '{"pushType":"inquire","detailId":3}',
      ['order CREDIT_COURT_INFO'],
    ],
    ...['7', '5', '-1', 'x', ''].map((detailId) => [
      `inquire "${detailId}"`,
      `{"pushType":"inquire","detailId":"${detailId}"}`,
      ['push /creditService'],
    ]),
    ['inquire without detailId', '{"pushType":"inquire"}', ['push /creditService']],
    ['an unknown type', '{"pushType":"coupon","detailId":"1"}', []],
    ['an empty type', '{"pushType":"","detailId":"1"}', []],
    ['no type', '{"detailId":"1"}', []],
    ['text that is not JSON', 'pushType=home', []],
    ['JSON that is not an object', '["home"]', []],
    ['a type of the wrong kind', '{"pushType":{"a":1}}', []],
  ] as [string, string, string[]][])('%s', async (_name, routing, expected) => {
    await tap(routing, '活动');
    expect(moves).toEqual(expected);
  });

  it('titles the web page "" when the notification has none', async () => {
    await tap('{"pushType":"activity","detailId":"http://a.example"}');
    expect(moves).toEqual(['web  http://a.example from outside']);
  });

  // The first event is dropped before the message handler, which needs an "extras" member to be
  // called at all. The other two reach it and stop there, for want of the routing key or of a map.
  it.each([
    ['without extras', { title: 't' }],
    ['whose extras lack the routing key', { extras: { other: '{"pushType":"home"}' } }],
    ['whose extras are not a map', { extras: 'home' }],
  ])('%s is ignored', async (_name, event) => {
    push.open(event);
    await jest.runAllTimersAsync();
    expect(moves).toEqual([]);
  });
});

describe('a "news" notification', () => {
  it.each([
    [
      'a known article opens it 300 ms after the check',
      true,
      '12',
      ['push /article/detail {"id":"12"}'],
    ],
    [
      'an article the server rejects returns to the articles tab',
      false,
      '12',
      ['backUntil /home/home', 'tab 1'],
    ],
    ['a negative id is asked for too', false, '-1', ['backUntil /home/home', 'tab 1']],
  ])('%s', async (_name, known, detailId, expected) => {
    if (!known) articleCheck().answer({ code: 500, msg: '文章不存在' });
    push.open({ extras: { [PUSH_EXTRA_KEY]: `{"pushType":"news","detailId":"${detailId}"}` } });
    // The wait starts once the check has answered. After 299 ms nothing may have moved; the one
    // millisecond more completes the 300 and the navigation follows, whether the article is known
    // or rejected.
    await jest.advanceTimersByTimeAsync(PUSH_ROUTE_DELAY_MS - 1);
    expect(moves).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(moves).toEqual(expected);
    // One request, with the id as a number: "-1" is a valid integer and is sent as -1, leaving the
    // verdict to the server.
    expect(articleChecks()).toEqual([Number(detailId)]);
  });

  // None of these parses as an integer, so there is no id to ask about and the articles tab shows
  // at once.
  it.each(['abc', '', '1.5'])(
    'with detailId "%s" goes to the articles tab without a request',
    async (detailId) => {
      await tap(`{"pushType":"news","detailId":"${detailId}"}`);
      expect(moves).toEqual(['backUntil /home/home', 'tab 1']);
      expect(articleChecks()).toEqual([]);
    },
  );

  it('stays where it is when the check never answers (the pipeline reports that)', async () => {
    // A rejected article still has a reply and leads to the articles tab; with no reply the
    // routing ends before the wait and moves nothing.
    articleCheck().failTransport();
    await tap('{"pushType":"news","detailId":"7"}');
    expect(moves).toEqual([]);
  });
});

describe('the user binding', () => {
  it('reaches the service only once push handling started (after consent)', async () => {
    const user = Object.assign(new UserInfoEntity(), { phone: '13800000000', uid: 'u9' });
    jest.spyOn(userStore(), 'state', 'get').mockReturnValue(new UserState(user));
    const later = new FakePushService();
    setPushService(later);
    // The handler last started the service from the set-up above, not `later`, so both calls
    // return before touching it.
    await JpushHandler.setUserInfo(user);
    await JpushHandler.cleanUserInfo(user);
    expect(later.calls).toEqual([]);
    JpushHandler.initJPush();
    await jest.runAllTimersAsync();
    // The start-up ends by binding the user it finds in the store, which makes up for the call
    // ignored earlier. The alias is the phone and the tag is the uid, in that order.
    expect(later.calls.slice(-2)).toEqual(['setAlias 13800000000', 'addTags u9']);
  });

  it('is best effort: a refused alias still lets the tag through', async () => {
    jest.spyOn(push, 'setAlias').mockRejectedValue(new Error('refused'));
    // Spied without a replacement, so the real method still runs. The alias and the tag are
    // separate guarded steps, and the rejection of the first is swallowed before the second
    // begins.
    jest.spyOn(JpushHandler, 'setTags');
    const user = Object.assign(new UserInfoEntity(), { phone: '13800000000', uid: 'u9' });
    await JpushHandler.setUserInfo(user);
    expect(JpushHandler.setTags).toHaveBeenCalledWith(['u9']);
  });
});
