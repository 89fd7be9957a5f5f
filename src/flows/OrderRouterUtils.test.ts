/*
 * Runs the order entry, pay-screen, payment and report routing against a fake server, a fake
 * Alipay cashier and fake analytics, and checks which navigations, toasts and events come out. A
 * test sets the replies with `answer` and `answerStatus`, calls a router method, lets pending
 * promises run with `settle`, advances the fake clock, then compares `effects()` with the full
 * expected list. Spies, cashier and stores are rebuilt before each test, so a test changes them
 * inside its own body. Navigation after a payment sits behind a timer, and nothing shows in
 * `effects()` until the clock is advanced.
 */
import { fakeApiPerTest } from '../../jest/fakeApi';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { AppEnv } from '@/common/enums/AppEnv';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { setRequestScreenPolicy } from '@/net/RequestScreenPolicy';
import { setAlipay } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/alipay/fake';
import { setAnalytics } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { orderStore, resetStores, userStore } from '@/state';
import { showTipDialog } from '@/views/dialog/showTipDialog';

import { OrderEntryRouter } from '@/flows/OrderEntryRouter';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { DeviceUtils } from '@/platform/DeviceUtils';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { ToastUtils } from '@/utils/ToastUtils';

// The dialog is replaced for the whole module graph, so its confirm button exists here as just the
// third argument of the recorded call. A test that wants to press the button must take that
// callback and call it.
jest.mock('@/views/dialog/showTipDialog', () => ({ showTipDialog: jest.fn() }));

/**
 * `ok` holds the payload of a successful reply, while the other form is a refusal with its code
 * and message. Keeping the two shapes apart lets `answer` tell them by the presence of `ok`.
 */
type Reply = { ok: string } | { code: number; msg: string };

const fake = fakeApiPerTest();
/**
 * The fake is asked for anew on each use instead of being held in a constant, so helpers and tests
 * work on whatever `fake()` returns at that moment.
 */
const requests = () => fake().order;

/** Makes an endpoint answer with `reply`. */
function answer(endpoint: 'orderPayParams' | 'orderResourcePay', reply: Reply): void {
  // `{ ok: 'signed' }` becomes `{ code: 200, res: 'signed' }`, whereas `{ code: 703, msg }` goes
  // through as it stands and reaches the router as a refusal.
  requests()[endpoint].answer('ok' in reply ? { code: 200, res: reply.ok } : reply);
}

/**
 * The status always travels in a successful reply, even `QUERY_FAIED`: the query itself was
 * answered, and the router decides by the status text, not by the reply code.
 */
function answerStatus(status: string): void {
  requests().queryOrderStatue.answer({ code: 200, res: status });
}

const screen = { path: '/user/credit/order/pay?orderId=1' };
const ORDER_ID = '202406010000000001';
/**
 * `result` is itself a JSON string, as the trade has to be parsed out of it. Status 9000 alone
 * does not confirm a payment; the cases in `UNSETTLED` keep the 9000 but spoil this part, and then
 * the server is asked.
 */
const SDK_SUCCESS = {
  resultStatus: '9000',
  memo: '',
  result: JSON.stringify({
    alipay_trade_app_pay_response: { code: '10000', msg: 'Success', trade_no: '1' },
    sign: 'c2lnbg==',
    sign_type: 'RSA2',
  }),
};

/**
 * These are assigned again before each test because `restoreAllMocks` removes the spies
 * afterwards; a spy created once out here would stop recording after the first test.
 */
let pushWithParams: jest.SpyInstance;
let push: jest.SpyInstance;
let goReport: jest.SpyInstance;
let toast: jest.SpyInstance;
let cashier: FakeAlipay;
let analytics: FakeAnalytics;

/** Every navigation, toast and container event, in the order they happened. */
function effects(): unknown[] {
  // Jest numbers calls with one counter shared by all mocks, so the numbers of different spies can
  // be compared. Each call is paired with its number, sorted, and the number dropped: a `push`
  // numbered 7 and a `pushWithParams` numbered 4 come out with `pushWithParams` first.
  const all = [
    ...pushWithParams.mock.calls.map((call, i) => [
      pushWithParams.mock.invocationCallOrder[i],
      ['pushWithParams', ...call],
    ]),
    ...push.mock.calls.map((call, i) => [push.mock.invocationCallOrder[i], ['push', ...call]]),
    ...goReport.mock.calls.map((call, i) => [
      goReport.mock.invocationCallOrder[i],
      ['goReportWebViewPage', ...call],
    ]),
  ] as [number, unknown][];
  return all.sort((a, b) => a[0] - b[0]).map(([, effect]) => effect);
}

// Consent was given: events are counted.
beforeAll(() => AnalyticsUtils.init());

beforeEach(() => {
  // The router delays navigation by 1600 ms, or 300 ms for the rights screen. The fake clock lets
  // a test stop one millisecond before such a limit and then cross it, without real waiting.
  jest.useFakeTimers();
  // The dialog mock is created once for the module, so its recorded calls must be cleared here.
  // The closed-order test reads `mock.calls[0]` and would otherwise pick up the dialog, and its
  // order type, of an earlier run.
  jest.clearAllMocks();
  resetStores();
  // Report addresses are built from this base at the time of navigation, so fixing it lets the
  // tests compare whole addresses literally.
  HttpApiPath.baseUrl = 'http://api.test';
  pushWithParams = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  goReport = jest.spyOn(NavigatorUtils, 'goReportWebViewPage').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  // Paying needs Android or the web; with both false the cashier is never reached. Android is
  // therefore the default, and the platform test overrides these two spies.
  jest.spyOn(DeviceUtils, 'isAndroid').mockReturnValue(true);
  jest.spyOn(DeviceUtils, 'isWeb').mockReturnValue(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // By default the cashier confirms the trade. Tests for other outcomes assign `cashier.answer`
  // before they pay.
  cashier = new FakeAlipay(SDK_SUCCESS);
  setAlipay(cashier);
  analytics = new FakeAnalytics();
  setAnalytics(analytics);
  resetStores();
});

afterEach(() => {
  // Some tests end with a report navigation still waiting on the fake clock, for instance the
  // sandbox one. Returning to real timers drops it, so it cannot fire into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Replaces the getter on the current store object, so it must be called inside a test, after
 * `resetStores` has run. Without this call a test runs signed out, which is what the login cases
 * rely on.
 */
const signIn = () => {
  jest
    .spyOn(userStore(), 'user', 'get')
    .mockReturnValue(Object.assign(new UserInfoEntity(), { uid: 'u1' }));
};

/** Lets the awaited cashier answer arrive. */
const settle = async () => {
  // Native promises are not held back by the fake clock, so each turn lets one more link of the
  // promise chain run. This must come before advancing the timers: the 1600 ms delay starts only
  // once the cashier's answer has been handled, and an earlier advance would miss it.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

// Codes are matched without regard to case but handed on exactly as received: `love_guide` finds
// the love guide screen and still arrives there as `love_guide`. An unknown code falls back to the
// credit screen.
describe('orderCreateActionRouter', () => {
  it.each([
    ['CREDIT', '/credit/order/create'],
    ['CREDIT_OVERALL', '/credit/order/create'],
    ['CREDIT_COURT_INFO', '/credit/order/create'],
    ['CREDIT_BLACK_LIST', '/credit/order/create'],
    ['CREDIT_PHONE_RISK_CHECK', '/credit/order/create'],
    ['LOVE_GUIDE', '/love/guide/order/create'],
    ['love_guide', '/love/guide/order/create'],
    ['credit_overall', '/credit/order/create'],
    ['CREDIT_YEAR_VIP', '/credit/order/create'],
    ['SOMETHING_NEW', '/credit/order/create'],
  ])('signed in, %s opens %s with the code unchanged', (code, route) => {
    signIn();
    OrderEntryRouter.orderCreateActionRouter(code);
    expect(effects()).toEqual([['pushWithParams', route, { orderType: code }]]);
  });

  it.each([
    ['CREDIT', '/credit/order/create?orderType=CREDIT'],
    ['CREDIT_COURT_INFO', '/credit/order/create?orderType=CREDIT_COURT_INFO'],
    ['LOVE_GUIDE', '/love/guide/order/create?orderType=LOVE_GUIDE'],
    ['love_guide', '/love/guide/order/create?orderType=love_guide'],
  ])('signed out, %s opens only the login screen with the entry path', (code, redirect) => {
    OrderEntryRouter.orderCreateActionRouter(code);
    // The whole list is compared, so this also proves that the create screen was not opened behind
    // the login screen. The wanted screen survives as a path with its query, ready to be opened
    // after login.
    expect(effects()).toEqual([
      ['pushWithParams', '/user/login/phone', { redirectPath: redirect }],
    ]);
  });
});

describe('routeToPayOrder', () => {
  const creditPay = '/user/credit/order/pay';
  const lovePay = '/user/love/guide/order/pay';
  it.each([
    ['CREDIT', creditPay],
    ['CREDIT_OVERALL', creditPay],
    ['CREDIT_COURT_INFO', creditPay],
    ['CREDIT_BLACK_LIST', creditPay],
    ['credit_black_list', creditPay],
    ['LOVE_GUIDE', lovePay],
    ['Love_Guide', lovePay],
  ])('%s opens %s with orderId and orderType', (code, route) => {
    // No await is needed: these branches push before the async method reaches any await, so the
    // navigation is recorded by the time the call returns. The amount 9.9 is used for direct
    // payment alone and does not appear in the pushed parameters.
    OrderRouterUtils.routeToPayOrder(ORDER_ID, code, screen, 9.9);
    expect(effects()).toEqual([['pushWithParams', route, { orderId: ORDER_ID, orderType: code }]]);
    expect(requests().orderPayParams).not.toHaveBeenCalled();
  });

  it.each(['CREDIT_PHONE_RISK_CHECK', 'credit_phone_risk_check'])(
    '%s pays at once and the report is pushed, not replacing the list',
    async (code) => {
      answer('orderPayParams', { ok: 'signed' });
      // The promise is left unawaited, so `settle` has to carry the request and the cashier's
      // answer through. `routeToPayOrder` passes no `replace` to `orderPay`, whose default of
      // false then reaches the report.
      OrderRouterUtils.routeToPayOrder(ORDER_ID, code, screen, 19.9);
      await settle();
      expect(requests().orderPayParams).toHaveBeenCalledWith(ORDER_ID);
      jest.advanceTimersByTime(1600);
      expect(effects()).toEqual([
        ['pushWithParams', '/report/phoneDetails', { orderId: ORDER_ID }, { replace: false }],
      ]);
    },
  );

  it.each(['CREDIT_YEAR_VIP', 'CREDIT_YEAR_ADV_VIP', 'OTHER', undefined])(
    '%s does nothing',
    (code) => {
      OrderRouterUtils.routeToPayOrder(ORDER_ID, code, screen);
      expect(effects()).toEqual([]);
      expect(requests().orderPayParams).not.toHaveBeenCalled();
    },
  );
});

describe('routeToDetail', () => {
  // The three web reports share the project type `CREDIT` whatever the order's own code is, so
  // `CREDIT_BLACK_LIST` does not appear in the address.
  const appReport = `http://api.test/appReport?orderId=${ORDER_ID}&projectType=CREDIT`;
  const loveReport = `http://api.test/result?orderId=${ORDER_ID}&projectType=LOVE_GUIDE`;
  it.each([
    ['CREDIT_OVERALL', ['goReportWebViewPage', appReport, true]],
    ['CREDIT_COURT_INFO', ['goReportWebViewPage', appReport, true]],
    ['CREDIT_BLACK_LIST', ['goReportWebViewPage', appReport, true]],
    ['credit_black_list', ['goReportWebViewPage', appReport, true]],
    ['CREDIT', ['pushWithParams', '/report/details', { orderId: ORDER_ID }, { replace: true }]],
    [
      'CREDIT_PHONE_RISK_CHECK',
      ['pushWithParams', '/report/phoneDetails', { orderId: ORDER_ID }, { replace: true }],
    ],
    ['LOVE_GUIDE', ['goReportWebViewPage', loveReport, true]],
  ])('%s, replacing', (code, navigation) => {
    OrderRouterUtils.routeToDetail(ORDER_ID, code, true);
    expect(effects()).toEqual([navigation]);
  });

  it('pushes by default', () => {
    OrderRouterUtils.routeToDetail(ORDER_ID, 'CREDIT');
    OrderRouterUtils.routeToDetail(ORDER_ID, 'LOVE_GUIDE');
    expect(effects()).toEqual([
      ['pushWithParams', '/report/details', { orderId: ORDER_ID }, { replace: false }],
      ['goReportWebViewPage', loveReport, false],
    ]);
  });

  it.each(['CREDIT_YEAR_VIP', 'credit_year_adv_vip'])(
    '%s refreshes the membership, toasts, and 300 ms later pushes the rights screen',
    (code) => {
      const userEvents = jest.spyOn(userStore(), 'add').mockImplementation(() => {});
      OrderRouterUtils.routeToDetail(ORDER_ID, code, true);
      expect(userEvents).toHaveBeenCalledWith(expect.objectContaining({ type: 'UserVipEvent' }));
      expect(toast).toHaveBeenCalledWith('会员充值成功');
      // At 299 ms nothing has opened and at 300 ms the rights screen has. The `true` passed above
      // has no effect on a membership, which goes through plain `push`.
      jest.advanceTimersByTime(299);
      expect(effects()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(effects()).toEqual([['push', '/vip/detail/page']]);
    },
  );

  it.each(['OTHER', '', undefined])('%s does nothing', (code) => {
    OrderRouterUtils.routeToDetail(ORDER_ID, code, true);
    // Without running the timers, a navigation that was merely delayed would go unnoticed and the
    // test would pass wrongly.
    jest.runAllTimers();
    expect(effects()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('orderPay', () => {
  it('on a confirmed trade: refresh, toast, purchase event, and 1.6 s later the report', async () => {
    const orderEvents = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    const purchase = jest.spyOn(AnalyticsUtils, 'eventPurchaseFromOrderType');
    answer('orderPayParams', { ok: 'signed-order' });

    await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT_COURT_INFO', screen, 29.9, true);
    await settle();

    expect(cashier.payments).toEqual([{ orderString: 'signed-order', sandbox: false }]);
    expect(orderEvents).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RefreshOrderEvent' }),
    );
    expect(toast).toHaveBeenCalledWith('订单支付成功,即将跳转到订单详情页面....', {
      duration: 1500,
    });
    expect(purchase).toHaveBeenCalledWith('CREDIT_COURT_INFO', 29.9);
    // Takes the call number of the first refresh, toast and purchase event; the list must already
    // be ascending. Numbers 5, 6, 7 equal their sorted copy, while 6, 5, 7 would not.
    const order = [orderEvents, toast, purchase].map((spy) => spy.mock.invocationCallOrder[0]);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(analytics.calls).toEqual([
      expect.objectContaining({
        call: 'purchase',
        event: expect.objectContaining({ price: 29.9 }),
      }),
    ]);

    jest.advanceTimersByTime(1599);
    expect(effects()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(effects()).toEqual([
      [
        'goReportWebViewPage',
        `http://api.test/appReport?orderId=${ORDER_ID}&projectType=CREDIT`,
        true,
      ],
    ]);
  });

  it('a membership toasts the membership text, then opens the rights screen even when replacing', async () => {
    answer('orderPayParams', { ok: 'signed-order' });
    await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT_YEAR_VIP', screen, 199, true);
    await settle();
    expect(toast).toHaveBeenCalledWith('会员充值成功,即将跳转到会员详情页面....', {
      duration: 1500,
    });
    // Two delays follow each other: after 1600 ms `routeToDetail` runs and shows the second toast,
    // and the rights screen opens 300 ms later, 1900 ms after the payment in all.
    jest.advanceTimersByTime(1600);
    expect(toast).toHaveBeenLastCalledWith('会员充值成功');
    jest.advanceTimersByTime(300);
    expect(effects()).toEqual([['push', '/vip/detail/page']]);
  });

  // 6001 and 4000 are definite answers, absent from `UNSETTLED_RESULTS`, so the payment ends
  // without a status query. That is why no server status is prepared here.
  it.each([
    ['cancelled', { resultStatus: '6001', memo: '用户中途取消', result: '' }],
    ['failed', { resultStatus: '4000', memo: '订单支付失败', result: '' }],
  ])('%s leaves the user where they are, without a message', async (_, sdkAnswer) => {
    const orderEvents = jest.spyOn(orderStore(), 'add');
    cashier.answer = sdkAnswer;
    answer('orderPayParams', { ok: 'signed-order' });
    await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen, 9.9, true);
    await settle();
    jest.runAllTimers();
    expect(cashier.payments).toHaveLength(1);
    expect(effects()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(orderEvents).not.toHaveBeenCalled();
    expect(analytics.calls).toEqual([]);
    expect(requests().queryOrderStatue).not.toHaveBeenCalled();
  });

  // Answers that neither confirm nor rule out a payment. Those with a status carry one listed in
  // `UNSETTLED_RESULTS`; the empty map has none, and a thrown error is turned into an empty
  // result, so both count as open too. The table feeds two tests, one with the order paid on the
  // server and one with it unpaid.
  const UNSETTLED: [string, Record<string, unknown> | Error][] = [
    ['processing (8000)', { resultStatus: '8000', memo: '正在处理中', result: '' }],
    ['unknown (6004)', { resultStatus: '6004', memo: '支付结果未知', result: '' }],
    ['a network error (6002)', { resultStatus: '6002', memo: '网络连接出错', result: '' }],
    ['9000 with an empty result', { resultStatus: '9000', memo: '', result: '' }],
    ['9000 without a result', { resultStatus: '9000' }],
    [
      '9000 with a refused trade',
      { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"40004"}}' },
    ],
    ['an unreadable result', { resultStatus: '9000', result: '{not json' }],
    ['an empty map', {}],
    ['the SDK failing', new Error('not linked')],
  ];

  it.each(UNSETTLED)(
    '%s asks the server, and a paid order goes on as after a confirmed trade',
    async (_, sdkAnswer) => {
      cashier.answer = sdkAnswer;
      answer('orderPayParams', { ok: 'signed-order' });
      answerStatus('PAYED');
      await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen, 9.9, true);
      await settle();
      expect(requests().queryOrderStatue).toHaveBeenCalledWith(ORDER_ID);
      expect(toast).toHaveBeenCalledWith('订单支付成功,即将跳转到订单详情页面....', {
        duration: 1500,
      });
      expect(analytics.calls).toHaveLength(1);
      jest.advanceTimersByTime(1600);
      expect(effects()).toEqual([
        ['pushWithParams', '/report/details', { orderId: ORDER_ID }, { replace: true }],
      ]);
    },
  );

  // The same answers with the server saying `UNPAY`: a hint is shown, but no purchase is counted
  // and no navigation is scheduled, since the user may have paid without the server knowing yet.
  it.each(UNSETTLED)('%s with the order still unpaid says so and stays', async (_, sdkAnswer) => {
    cashier.answer = sdkAnswer;
    answer('orderPayParams', { ok: 'signed-order' });
    answerStatus('UNPAY');
    await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen, 9.9, true);
    await settle();
    jest.runAllTimers();
    expect(toast).toHaveBeenCalledWith('暂未确认到支付结果, 如已付款请稍后在订单列表查看');
    expect(effects()).toEqual([]);
    expect(analytics.calls).toEqual([]);
  });

  it.each([
    { platform: 'Android', android: true, web: false, payments: 1 },
    { platform: 'the web', android: false, web: true, payments: 1 },
    { platform: 'iOS', android: false, web: false, payments: 0 },
  ])('on $platform the cashier is asked $payments time(s)', async ({ android, web, payments }) => {
    jest.mocked(DeviceUtils.isAndroid).mockReturnValue(android);
    jest.mocked(DeviceUtils.isWeb).mockReturnValue(web);
    answer('orderPayParams', { ok: 'signed-order' });
    await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen, 9.9);
    await settle();
    // The platform is checked after the signed order string has arrived, so the request goes out
    // on iOS too; just the cashier is skipped there.
    expect(requests().orderPayParams).toHaveBeenCalled();
    expect(cashier.payments).toHaveLength(payments);
    if (payments === 0) expect(toast).toHaveBeenCalledWith('暂不支持该系统进行支付操作');
  });

  it('uses the sandbox outside the online environment', async () => {
    // `restoreAllMocks` also undoes replaced properties, so the environment is back to its former
    // value for the next test.
    jest.replaceProperty(SystemConstants, 'appEnv', AppEnv.TEST);
    answer('orderPayParams', { ok: 'signed-order' });
    await OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen);
    await settle();
    expect(cashier.payments).toEqual([{ orderString: 'signed-order', sandbox: true }]);
  });
});

// `orderResourcePay` takes no `replace` argument and always replaces the calling page, hence the
// `true` in its row. The flag is both an input for `orderPay` and the expected value in the
// navigation checks.
describe.each([
  ['orderPay', 'orderPayParams', false],
  ['orderPay replacing', 'orderPayParams', true],
  ['orderResourcePay', 'orderResourcePay', true],
] as const)('%s refused', (_, endpoint, replace) => {
  const pay = () =>
    endpoint === 'orderPayParams'
      ? OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen, 9.9, replace)
      : OrderRouterUtils.orderResourcePay(ORDER_ID, 'CREDIT', screen);

  it.each(['PAYED', 'payed', 'FINISH'])(
    '703 and the status %s open the report without paying',
    async (status) => {
      answer(endpoint, { code: 703, msg: '订单无法支付' });
      answerStatus(status);
      await pay();
      expect(requests().queryOrderStatue).toHaveBeenCalledWith(ORDER_ID);
      // The report opens at once here. The 1600 ms delay belongs to a payment just made, so the
      // clock is not advanced.
      expect(effects()).toEqual([
        ['pushWithParams', '/report/details', { orderId: ORDER_ID }, { replace }],
      ]);
      expect(cashier.payments).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('703 and a failed query open the failed-query screen, which offers to query again', async () => {
    answer(endpoint, { code: 703, msg: '订单无法支付' });
    answerStatus('QUERY_FAIED');
    await pay();
    expect(effects()).toEqual([
      [
        'pushWithParams',
        '/user/order/error',
        { orderId: ORDER_ID, orderType: 'CREDIT' },
        { replace },
      ],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('703 and a closed order say so and offer a new order of the product', async () => {
    // The dialog's button goes through `orderCreateActionRouter`, which would send a signed-out
    // user to the login screen instead of the create screen expected below.
    signIn();
    answer(endpoint, { code: 703, msg: '订单无法支付' });
    answerStatus('CLOSED');
    await pay();
    expect(effects()).toEqual([]);
    const [title, message, orderAgain, options] = jest.mocked(showTipDialog).mock.calls[0];
    expect([title, message, options]).toEqual([
      '订单已关闭',
      '该订单已超过支付时间, 请重新下单',
      { buttonText: '重新下单', dismissible: true },
    ]);
    // Stands for pressing the button. The check before it shows that nothing opens until then.
    orderAgain?.();
    expect(effects()).toEqual([
      ['pushWithParams', '/credit/order/create', { orderType: 'CREDIT' }],
    ]);
  });

  it.each([
    ['REFUND', '订单已退款'],
    ['', '订单已关闭, 请重新下单'],
  ])('703 and the status "%s" toast %s', async (status, text) => {
    answer(endpoint, { code: 703, msg: '订单无法支付' });
    answerStatus(status);
    await pay();
    expect(toast).toHaveBeenCalledWith(text);
    expect(effects()).toEqual([]);
  });

  // Only 703 leads to a status query. With any other code the server's message is shown and the
  // payment ends there.
  it('any other code shows its message and asks nothing more', async () => {
    answer(endpoint, { code: 500, msg: '服务器开小差了' });
    await pay();
    expect(toast).toHaveBeenCalledWith('服务器开小差了');
    expect(requests().queryOrderStatue).not.toHaveBeenCalled();
    expect(effects()).toEqual([]);
  });
});

describe('orderResourcePay', () => {
  it('refreshes, toasts, and 1.6 s later replaces the pay screen with the report; no purchase event', async () => {
    const orderEvents = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    answer('orderResourcePay', { ok: '支付成功' });
    // There is no cashier on this path, so once the call resolves the toast is shown and the timer
    // is set; no `settle` is needed. The reply's own text is not used for the toast.
    await OrderRouterUtils.orderResourcePay(ORDER_ID, 'LOVE_GUIDE', screen);
    expect(orderEvents).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RefreshOrderEvent' }),
    );
    expect(toast).toHaveBeenCalledWith('订单支付成功,即将跳转到订单详情页面....', {
      duration: 1500,
    });
    jest.advanceTimersByTime(1600);
    expect(effects()).toEqual([
      [
        'goReportWebViewPage',
        `http://api.test/result?orderId=${ORDER_ID}&projectType=LOVE_GUIDE`,
        true,
      ],
    ]);
    expect(analytics.calls).toEqual([]);
    expect(cashier.payments).toEqual([]);
  });
});

describe.each([
  ['orderPay', 'orderPayParams'],
  ['orderResourcePay', 'orderResourcePay'],
] as const)('%s without a reply', (_, endpoint) => {
  const pay = () =>
    endpoint === 'orderPayParams'
      ? OrderRouterUtils.orderPay(ORDER_ID, 'CREDIT', screen, 9.9, true)
      : OrderRouterUtils.orderResourcePay(ORDER_ID, 'CREDIT', screen);
  let transportFailed: jest.Mock;
  beforeEach(() => {
    transportFailed = jest.fn();
    // The policy is shared module state that restoring mocks does not touch, so it is taken out
    // again after each test. A fresh mock per test makes `mock.calls[0]` the failure of that test.
    setRequestScreenPolicy({ transportFailed });
  });
  afterEach(() => setRequestScreenPolicy(undefined));

  it('opens the network error screen over the calling screen and does not pay', async () => {
    requests()[endpoint].failTransport();
    // With no reply the handler has produced no value, and `paid ?? false` turns that into false:
    // the caller hears "not paid" even if a later retry succeeds.
    await expect(pay()).resolves.toBe(false);
    expect(transportFailed).toHaveBeenCalledWith(screen, expect.any(Function));
    expect(cashier.payments).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('its retry sends the request again and pays as a first answer would', async () => {
    requests()[endpoint].failTransport();
    await pay();
    // The endpoint must be given its good reply before `retry` is called, as the retry sends the
    // same request again. The count of two below is the failed attempt plus this one.
    answer(endpoint, { ok: 'signed-order' });
    const [, retry] = transportFailed.mock.calls[0] as [unknown, () => Promise<unknown>];
    await retry();
    await settle();
    expect(requests()[endpoint]).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1600);
    expect(effects()).toEqual([
      ['pushWithParams', '/report/details', { orderId: ORDER_ID }, { replace: true }],
    ]);
  });
});
