/*
 * Exercises the orders page against fixed store states, with navigation and the order flow
 * replaced by spies. A test calls `show` to set the state and render, acts by pressing, pulling or
 * scrolling, and then checks the text on screen, the events collected in `added` or the arguments
 * a spy received. Events are recorded but not handled, so the state on screen stays as the test
 * gave it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { orderStore, resetStores, userStore } from '@/state';
import type { OrderEvent } from '@/state/order/OrderEvent';
import { OrderState } from '@/state/order/OrderState';
import { UserState } from '@/state/user/UserState';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';

import { OrdersPage } from './OrdersPage';

/**
 * An order with working defaults; `fields` is spread last and so overrides them. No status is set
 * here, so a test that needs a certain button passes its own. The creation time is one minute
 * before the call, which keeps the order recent whenever the tests run.
 */
const order = (fields: Partial<OrderInfoEntity>) =>
  Object.assign(new OrderInfoEntity(), {
    orderId: '202606101200001234',
    createdAt: Date.now() - 60_000,
    orderName: '个人司法报告',
    name: '张三',
    orderType: 'CREDIT_COURT_INFO',
    projectType: 'CREDIT',
    idCardNo: '11010519491231002X',
    orderPayedMoney: 29.9,
    ...fields,
  });

let push: jest.SpyInstance;
let pushWithParams: jest.SpyInstance;
let added: OrderEvent[];

/**
 * Signed in unless told otherwise; what is left of the argument becomes the order state. The
 * getters are spied on the store objects as they are at this moment, so this has to run after the
 * reset in beforeEach and before anything is pressed.
 */
function show({ signedIn = true, ...state }: Partial<OrderState> & { signedIn?: boolean }) {
  const user = new UserState(signedIn ? new UserInfoEntity() : undefined);
  jest.spyOn(userStore(), 'state', 'get').mockReturnValue(user);
  jest.spyOn(orderStore(), 'state', 'get').mockReturnValue(new OrderState(state));
  jest.spyOn(orderStore(), 'add').mockImplementation((event) => added.push(event));
  render(<OrdersPage />);
}

beforeEach(() => {
  // A new array for each test, since `show` pushes into whichever array `added` holds when an
  // event arrives.
  added = [];
  jest.clearAllMocks();
  resetStores();
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  pushWithParams = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  // Where an order goes is the order flow's; here only what the row hands it.
  jest.spyOn(OrderRouterUtils, 'routeToPayOrder').mockResolvedValue();
  // These spies do nothing, so a press ends at the call the row made and its arguments can be
  // compared exactly.
  jest.spyOn(OrderRouterUtils, 'routeToDetail').mockImplementation(() => {});
  jest.spyOn(OrderRouterUtils, 'offerNewOrder').mockImplementation(() => {});
});
// Puts the real getters and methods back, so one test's fixed state does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('OrdersPage', () => {
  it('offers only the login while signed out', () => {
    // The state holds an unpaid order on purpose: its pay button must be missing because nobody is
    // signed in, not because the list is empty.
    show({ signedIn: false, orders: [order({ status: 'UNPAY' })] });
    expect(screen.queryByText('付款')).toBeNull();
    fireEvent.press(screen.getByText('暂未登录, 前往登录~~~'));
    expect(push).toHaveBeenCalledWith('/user/login/phone');
  });

  it('shows the box without the empty text while the first page loads', () => {
    show({ isLoading: true });
    // The picture is found by its accessibility label, which stays while the visible empty text is
    // held back.
    expect(screen.getByLabelText('暂无报告')).toBeTruthy();
    expect(screen.queryByText('暂无可用报告(下拉可以刷新报告列表)')).toBeNull();
    expect(screen.getByText('正在加载, 请稍后...')).toBeTruthy();
  });

  it('shows the empty text and no notice when nothing is loading', () => {
    show({});
    expect(screen.getByText('暂无可用报告(下拉可以刷新报告列表)')).toBeTruthy();
    expect(screen.queryByText(/有效期为7天/)).toBeNull();
    expect(screen.queryByText('正在加载, 请稍后...')).toBeNull();
  });

  it('draws the notice and a row per order with its status', () => {
    // The lower-case status checks that case is ignored. A closed order reads as waiting for
    // payment and has a pay button while the refunded one has none, hence exactly one such button
    // below.
    show({ orders: [order({ status: 'closed' }), order({ orderId: '2', status: 'REFUND' })] });
    expect(screen.getByText(/有效期为7天/)).toBeTruthy();
    expect(screen.getByText('报告编号: 202606101200001234')).toBeTruthy();
    expect(screen.getByText('等待支付')).toBeTruthy();
    expect(screen.getByText('已退款')).toBeTruthy();
    expect(screen.getAllByText('付款')).toHaveLength(1);
  });

  it.each([
    [
      '付款',
      'UNPAY',
      () =>
        expect(OrderRouterUtils.routeToPayOrder).toHaveBeenCalledWith(
          '202606101200001234',
          'CREDIT_COURT_INFO',
          { path: '/home/home' },
          29.9,
        ),
    ],
    [
      '付款',
      'CLOSED',
      () => {
        // Closed and unpaid orders share the button label, so both sides are checked: a new order
        // is offered and no payment is started.
        expect(OrderRouterUtils.offerNewOrder).toHaveBeenCalledWith('CREDIT_COURT_INFO');
        expect(OrderRouterUtils.routeToPayOrder).not.toHaveBeenCalled();
      },
    ],
    [
      '查看报告',
      'FINISH',
      () =>
        expect(OrderRouterUtils.routeToDetail).toHaveBeenCalledWith(
          '202606101200001234',
          'CREDIT_COURT_INFO',
        ),
    ],
    [
      '申请退款',
      'PAYED',
      () =>
        expect(pushWithParams).toHaveBeenCalledWith('/user/order/refund/reason', {
          orderId: '202606101200001234',
        }),
    ],
  ])('"%s" on a %s order', (label, status, expectation) => {
    // The third column is a function so that its expectations run here, after the press, and not
    // while the table is being built.
    show({ orders: [order({ status })] });
    fireEvent.press(screen.getByText(label));
    expectation();
  });

  it('queries a failed relationship order again with name, phone and gender', () => {
    // The create page receives `name` as `userName` and `userGender` as `gender`, so the values
    // differ from the defaults to show that they come from this order.
    const failed = order({
      status: 'QUERY_FAIED',
      orderType: 'LOVE_GUIDE',
      projectType: 'LOVE_GUIDE',
      name: '李四',
      phone: '13800138000',
      userGender: 'FEMALE',
    });
    show({ orders: [failed] });
    fireEvent.press(screen.getByText('重新查询'));
    expect(pushWithParams).toHaveBeenCalledWith('/love/guide/order/create', {
      orderId: '202606101200001234',
      orderType: 'LOVE_GUIDE',
      userName: '李四',
      phone: '13800138000',
      gender: 'FEMALE',
    });
  });

  it('refreshes on a pull and loads one more page each time the very end is reached', () => {
    show({ orders: [order({ status: 'PAYED' })] });
    // Calls the refresh control's handler directly; the touch gesture itself is not simulated.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(added.map((event) => event.type)).toEqual(['RefreshOrderEvent']);

    const list = screen.UNSAFE_getByType(FlatList);
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 600 },
          contentSize: { height: 1000 },
        },
      });
    // With content 1000 high in a 600 viewport, the end is at offset 400. The offset 200 is short
    // of it, the first 400 loads, the second 400 stays at the end and adds nothing, 100 leaves it,
    // and the last 400 loads again: two loads in five scrolls.
    scrollTo(200);
    scrollTo(400);
    scrollTo(400);
    scrollTo(100);
    scrollTo(400);
    expect(added.map((event) => event.type)).toEqual([
      'RefreshOrderEvent',
      'LoadMoreOrderEvent',
      'LoadMoreOrderEvent',
    ]);
  });

  it.each([
    ['refresh', 'RefreshOrderEvent'],
    ['loadMore', 'LoadMoreOrderEvent'],
  ] as const)('keeps the rows after a failed %s and offers to try it again', (failed, retried) => {
    // The rows and the failure are in the state together; the retry has to repeat the kind of load
    // that failed, so each case expects its own event.
    show({ orders: [order({ status: 'PAYED' })], failed });
    expect(screen.getByText('张三')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '加载失败, 点击重试' }));
    expect(added.map((event) => event.type)).toEqual([retried]);
  });

  it('offers no retry row over an empty list (the pull refreshes it)', () => {
    // The failure is set but there are no rows, which is the one difference from the case above
    // that should remove the button.
    show({ orders: [], failed: 'refresh' });
    expect(screen.queryByRole('button', { name: '加载失败, 点击重试' })).toBeNull();
  });
});
