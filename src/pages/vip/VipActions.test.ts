/*
 * Tests the purchase flow from the agreement tick to the payment call, with the API, toasts,
 * navigation and cashier all replaced. The refusal cases check that no order is created, and the
 * purchase cases check what is paid and when. Timers are faked because the flow waits between
 * order and payment, so a test must move the clock before it can expect `orderPay`.
 */
import { UserInfoEntity } from '@/records/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { resetStores, userStore } from '@/state';
import { UserState } from '@/state/user/UserState';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { _submitVipOrder, AGREEMENT_NOT_TICKED_TXT, VIP_PAY_DELAY_MS } from './VipActions';

const SCREEN = { path: '/home/home' };
const fake = fakeApiPerTest();
/**
 * A function, so that each use asks `fake()` again instead of holding on to one test's API.
 */
const createVipOrder = () => fake().order.createVipOrder;
let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let orderPay: jest.SpyInstance;

/**
 * Replaces the store's `state` getter instead of going through a login. `restoreAllMocks` undoes
 * it, so the user is signed in for one test only.
 */
function signIn() {
  const user = Object.assign(new UserInfoEntity(), { uid: 'u1' });
  jest.spyOn(userStore(), 'state', 'get').mockReturnValue(new UserState(user));
}

/** The server's answer to the order request: the order's fields, if any. */
function answerOrder(order: Record<string, unknown> | undefined) {
  createVipOrder().answer({ code: 200, res: order });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStores();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  // Resolves at once so that the awaited payment can finish; the flow doesn't use the value.
  orderPay = jest.spyOn(OrderRouterUtils, 'orderPay').mockResolvedValue(false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('_submitVipOrder refusals', () => {
  // The last row pins the order of the checks: the tick is tested first, so a signed-out user
  // without it sees the toast and isn't sent to the login screen.
  it.each([
    ['the agreement is not ticked', false, true, [AGREEMENT_NOT_TICKED_TXT], []],
    ['nobody is signed in', true, false, [], ['/user/login/phone']],
    ['neither holds', false, false, [AGREEMENT_NOT_TICKED_TXT], []],
  ])('creates no order when %s', async (_, ticked, signedIn, toasts, pushes) => {
    if (signedIn) signIn();
    await _submitVipOrder(ticked, () => 'CREDIT_YEAR_VIP', SCREEN);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(push.mock.calls.map(([path]) => path)).toEqual(pushes);
    expect(createVipOrder()).not.toHaveBeenCalled();
  });
});

describe('_submitVipOrder purchase', () => {
  it('orders the selected tier and, 300 ms after the order, pays the tier selected then', async () => {
    signIn();
    let selected = 'CREDIT_YEAR_ADV_VIP';
    answerOrder({ orderId: '2024000000000000001', orderPayedMoney: 588 });
    // Not awaited, since the promise can't settle until the fake clock has moved past the delay.
    void _submitVipOrder(true, () => selected, SCREEN);
    expect(createVipOrder()).toHaveBeenCalledWith('CREDIT_YEAR_ADV_VIP');

    // Switched after the order was created and before payment, to show that `selectedOrderType` is
    // read a second time.
    selected = 'CREDIT_YEAR_VIP';
    // Stops at 299 ms, and the next advance reaches 300. The async form also lets the order reply
    // settle, without which the delay would not have started.
    await jest.advanceTimersByTimeAsync(VIP_PAY_DELAY_MS - 1);
    expect(orderPay).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(orderPay).toHaveBeenCalledWith('2024000000000000001', 'CREDIT_YEAR_VIP', SCREEN, 588);
  });

  it.each([
    ['no order', undefined],
    ['an order without identifier', {}],
  ])('pays nothing when the reply carries %s', async (_, order) => {
    signIn();
    answerOrder(order);
    const submitted = _submitVipOrder(true, () => 'CREDIT_YEAR_VIP', SCREEN);
    // Runs out any pending delay first, so a payment that was merely postponed would also be
    // caught.
    await jest.runAllTimersAsync();
    await submitted;
    expect(orderPay).not.toHaveBeenCalled();
  });
});
