/*
 * Renders both pay pages against a fake server and checks what they show and which payment call a
 * tap leads to. A test first sets the replies with `serve`, then mounts a page with `open`, which
 * runs the timer that the first load waits for. The order flow is replaced by spies, so payments
 * end at the arguments the screen hands over. Fake timers, connectivity and spies are set up anew
 * for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';

import { CreditOrderPayPage } from './CreditOrderPayPage';
import { LoveGuideOrderPayPage } from './LoveGuideOrderPayPage';
import { fakeApiPerTest } from '../../../jest/fakeApi';

const fake = fakeApiPerTest();

// Digits 2, 4 and 6 at positions 11 to 13: three items at risk.
const ORDER_ID = '20240601000246001';

interface Server {
  order?: Partial<OrderInfoEntity> | { code: number; msg: string };
  buyers?: string;
  /** undefined: the quota request is refused (and ignored). */
  quota?: number;
}

/**
 * Looked up through `fake()` at each call instead of being stored once, because the fake belongs
 * to the running test.
 */
const queryOrder = () => fake().order.queryOrder;

/**
 * Sets the replies to the three requests of a pay screen and must run before the page is mounted.
 * A `code` field tells a refusal from an order, so a refusal is answered as it stands and an order
 * is wrapped in a 200 reply.
 */
function serve({ order, buyers, quota }: Server): void {
  // No order: the request is still on its way.
  if (order === undefined) queryOrder().hold();
  else queryOrder().answer('code' in order ? order : { code: 200, res: order });
  // No count: the statistic is refused (and ignored).
  fake().common.queryUserStatistic.answer(
    buyers === undefined ? { code: 500, msg: '' } : { code: 200, res: buyers },
  );
  fake().user.queryUserValidResourceBalance.answer(
    quota === undefined ? { code: 500, msg: '' } : { code: 200, res: quota },
  );
}

const credit = {
  orderId: ORDER_ID,
  orderType: 'CREDIT_COURT_INFO',
  name: '张三',
  idCardNo: '110101199003074477',
  orderPayedMoney: 29.9,
  orderMoney: 99,
};

/**
 * Mounts a page and brings it to its loaded state. Route parameters are arrays of strings, as the
 * page receives them from the router.
 */
async function open(Page: typeof CreditOrderPayPage, orderType: string) {
  const path = `/pay?orderId=${ORDER_ID}&orderType=${orderType}`;
  render(<Page path={path} params={{ orderId: [ORDER_ID], orderType: [orderType] }} />);
  // Running the timers starts the load, and the async `act` lets the replies settle and the state
  // update before the test looks at the screen.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return { path };
}

let connection: FakeConnectivity;
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A new connection for each test keeps a reconnect from reaching listeners of an earlier one.
  connection = new FakeConnectivity();
  setConnectivity(connection);
  // Payment and reports are the order flow's; here only what the screen hands it.
  jest.spyOn(OrderRouterUtils, 'orderPay').mockResolvedValue(false);
  // Both payments resolve to false by default, meaning not paid, so a later tap is still allowed
  // to pay.
  jest.spyOn(OrderRouterUtils, 'orderResourcePay').mockResolvedValue(false);
  jest.spyOn(OrderRouterUtils, 'routeToDetail').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CreditOrderPayPage', () => {
  // Renders directly instead of through `open`, since it must look at the moment before the timers
  // run. `serve({})` leaves the order unanswered, which keeps the loading text on screen.
  it('asks for the order, the buyer count and the quota of its order type after the first frame', () => {
    serve({});
    render(
      <CreditOrderPayPage
        path="/p"
        params={{ orderId: [ORDER_ID], orderType: ['CREDIT_COURT_INFO'] }}
      />,
    );
    expect(queryOrder()).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(queryOrder()).toHaveBeenCalledWith(ORDER_ID);
    expect(fake().user.queryUserValidResourceBalance).toHaveBeenCalledWith('CREDIT_COURT_INFO');
    expect(screen.getByText('信息加载中, 请稍后...')).toBeTruthy();
  });

  it('shows the refusal of the order request instead of the placeholder', async () => {
    serve({ order: { code: 404, msg: '订单不存在' } });
    await open(CreditOrderPayPage, 'CREDIT');
    expect(screen.getByText('订单不存在')).toBeTruthy();
  });

  // Six scan items are drawn, three at risk and three not, and the header repeats the risk count.
  // The ID number keeps its first six and last four digits.
  it('without quota: the price, the struck list price, the risk count and Alipay replacing the screen', async () => {
    serve({ order: credit, buyers: '1024' });
    const { path } = await open(CreditOrderPayPage, 'CREDIT_COURT_INFO');
    expect(screen.getByText('3个')).toBeTruthy();
    expect(screen.getAllByText('存在风险')).toHaveLength(3);
    expect(screen.getAllByText('无风险')).toHaveLength(3);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('110101********4477')).toBeTruthy();
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(screen.getByTestId('list-price-strike')).toBeTruthy();
    expect(screen.getByText('1024')).toBeTruthy();

    // The button's accessible name joins the label and the struck list price with three spaces, so
    // the text must match exactly.
    fireEvent.press(screen.getByRole('button', { name: '解锁报告仅 ¥29.9   ¥99' }));
    // Both buttons pay: the first payment was not made, so the second tap tries again.
    await act(async () => {});
    // The empty `act` before this tap lets the first payment settle. Without it that payment would
    // still be in flight and the tap would be dropped.
    fireEvent.press(screen.getByRole('button', { name: '获取报告' }));
    expect(OrderRouterUtils.orderPay).toHaveBeenCalledTimes(2);
    expect(OrderRouterUtils.orderPay).toHaveBeenCalledWith(
      ORDER_ID,
      'CREDIT_COURT_INFO',
      { path },
      29.9,
      true,
    );
    expect(OrderRouterUtils.orderResourcePay).not.toHaveBeenCalled();
  });

  // A buyer count of "0" hides the buyers' line, which is why no text with "已有" may be found.
  it('with quota 2: "免费查询" pays from the quota, never through Alipay', async () => {
    serve({ order: credit, buyers: '0', quota: 2 });
    const { path } = await open(CreditOrderPayPage, 'CREDIT_COURT_INFO');
    expect(screen.queryByTestId('list-price-strike')).toBeNull();
    expect(screen.queryByText(/已有/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '免费查询' }));
    expect(OrderRouterUtils.orderResourcePay).toHaveBeenCalledWith(ORDER_ID, 'CREDIT_COURT_INFO', {
      path,
    });
    expect(OrderRouterUtils.orderPay).not.toHaveBeenCalled();
  });

  it.each([
    ['once paid, a later tap pays nothing', true, 1],
    ['when not paid, a later tap tries again', false, 2],
  ])('a double tap on "免费查询" pays once; %s', async (_label, paid, calls) => {
    // A placeholder until the mock runs; each payment then stores its own resolver here, so the
    // test decides when the payment ends and with what result.
    let finish = (_paid: boolean) => {};
    jest
      .mocked(OrderRouterUtils.orderResourcePay)
      .mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    serve({ order: credit, quota: 1 });
    await open(CreditOrderPayPage, 'CREDIT_COURT_INFO');
    const free = screen.getByRole('button', { name: '免费查询' });
    fireEvent.press(free);
    // Three taps on two buttons reach the flow once, as both buttons share one guard that ignores
    // calls while a payment is running.
    fireEvent.press(free);
    fireEvent.press(screen.getByRole('button', { name: '获取报告' }));
    expect(OrderRouterUtils.orderResourcePay).toHaveBeenCalledTimes(1);
    // Paid, the report is about to replace the screen; refused, the user may try again.
    await act(async () => finish(paid));
    // After `finish(true)` the screen remembers that it is paid and this tap does nothing, leaving
    // 1 call. After `finish(false)` the guard is free again and the count rises to 2.
    fireEvent.press(free);
    expect(OrderRouterUtils.orderResourcePay).toHaveBeenCalledTimes(calls);
  });
});

describe('an order that did not load', () => {
  // No reply to the first request; the server answers the order again after it.
  const unanswered = () => queryOrder().failTransport();
  const backOnline = () => queryOrder().answer({ code: 200, res: credit });

  // `unanswered` has to follow `serve`, because it replaces the order reply set there. The retry
  // repeats all three requests, not just the failed one, so each count is 2.
  it('shows the network failure, and "返回重试" loads the whole screen again', async () => {
    serve({ order: credit, buyers: '1024' });
    unanswered();
    await open(CreditOrderPayPage, 'CREDIT_COURT_INFO');
    expect(screen.getByText('网络加载失败')).toBeTruthy();
    expect(screen.queryByText('信息加载中, 请稍后...')).toBeNull();
    backOnline();
    fireEvent.press(screen.getByRole('button', { name: '返回重试' }));
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(queryOrder()).toHaveBeenCalledTimes(2);
    expect(fake().common.queryUserStatistic).toHaveBeenCalledTimes(2);
    expect(fake().user.queryUserValidResourceBalance).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1024')).toBeTruthy();
    expect(screen.getByRole('button', { name: '解锁报告仅 ¥29.9   ¥99' })).toBeTruthy();
  });

  // The first reconnect retries because the order had failed. The second comes after a successful
  // load and must add no request, so the count stays at 2.
  it('loads again when the connection comes back, and only until it has loaded', async () => {
    serve({ order: credit });
    unanswered();
    await open(CreditOrderPayPage, 'CREDIT_COURT_INFO');
    backOnline();
    await act(async () => connection.reconnect());
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('张三')).toBeTruthy();
    await act(async () => connection.reconnect());
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(queryOrder()).toHaveBeenCalledTimes(2);
  });
});

// The quota of 1 is there to show that a paid status takes precedence over a free query. Opening
// the report does not pass through the payment guard, so both taps reach `routeToDetail`.
describe('a paid order', () => {
  it.each(['PAYED', 'FINISH'])('(%s) offers its report in place of the price', async (status) => {
    serve({ order: { ...credit, status }, quota: 1 });
    await open(CreditOrderPayPage, 'CREDIT_COURT_INFO');
    expect(screen.queryByText(/解锁报告仅|免费查询/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看报告' }));
    fireEvent.press(screen.getByRole('button', { name: '获取报告' }));
    expect(OrderRouterUtils.routeToDetail).toHaveBeenCalledTimes(2);
    expect(OrderRouterUtils.routeToDetail).toHaveBeenCalledWith(
      ORDER_ID,
      'CREDIT_COURT_INFO',
      true,
    );
    expect(OrderRouterUtils.orderPay).not.toHaveBeenCalled();
    expect(OrderRouterUtils.orderResourcePay).not.toHaveBeenCalled();
  });
});

describe('LoveGuideOrderPayPage', () => {
  const love = {
    orderId: ORDER_ID,
    orderType: 'LOVE_GUIDE',
    name: '李四',
    phone: '13800138000',
    orderPayedMoney: 19.9,
    orderMoney: 69,
  };

  it.each([
    ['FEMALE', 'love_guide_female.png'],
    ['female', 'love_guide_female.png'],
    ['MALE', 'love_guide_male.png'],
    [undefined, 'love_guide_male.png'],
  ])('gender %p shows %s', async (userGender, picture) => {
    serve({ order: { ...love, userGender } });
    await open(LoveGuideOrderPayPage, 'LOVE_GUIDE');
    // The page draws other pictures too, so one match among all image sources is enough. The male
    // file name is not contained in the female one, since the prefix "love_guide_" is part of the
    // match, so the wrong picture cannot pass.
    const shown = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => JSON.stringify(image.props.source));
    expect(shown.some((source) => source.includes(picture))).toBe(true);
  });

  // The six scan lines appear for this order type as well, although its header shows no risk
  // count.
  it('shows phone and buyers, and with quota 1 pays from the quota', async () => {
    serve({ order: love, buyers: '88', quota: 1 });
    await open(LoveGuideOrderPayPage, 'LOVE_GUIDE');
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('88')).toBeTruthy();
    expect(screen.getAllByText(/存在风险|无风险/)).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: '获取报告' }));
    expect(OrderRouterUtils.orderResourcePay).toHaveBeenCalledWith(
      ORDER_ID,
      'LOVE_GUIDE',
      expect.anything(),
    );
  });
});
