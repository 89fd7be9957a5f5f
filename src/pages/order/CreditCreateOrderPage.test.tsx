/*
 * Drives both credit entry screens through their labelled fields and buttons, then checks what
 * leaves them: requests to the fake API, refresh events to the order store, and navigation or
 * payment calls. A typical submit test sets the server's answer, opens a screen from a query
 * string, fills it, taps, waits for the reply and then moves the clock. That order matters,
 * because the delayed navigation is only scheduled once the reply has arrived. Time is faked so
 * that the delays and the double-tap window can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { adsStore, orderStore, resetStores } from '@/state';
import { AdsState } from '@/state/ads/AdsState';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { RefreshOrderEvent } from '@/state/order/OrderEvent';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { CreditCreateOrderPage } from './CreditCreateOrderPage';
import { UserCreateCreditOrderPage } from './UserCreateCreditOrderPage';

/**
 * Ends in the letter X, so the same constant also serves to check upper-casing and the cut to 18
 * characters.
 */
const VALID_ID = '11010519491231002X';
/**
 * The helpers below call fake() at the moment of use. A constant would be read while the module
 * loads, before a test is running.
 */
const fake = fakeApiPerTest();
const createCreditOrder = () => fake().order.createCreditOrder;
const updateOrder = () => fake().order.updateOrder;

/**
 * Builds on a real entity so that the screen gets the class it expects. The price of 19.9 comes
 * back in the payment test as the last argument of orderPay.
 */
function created(orderType: string): OrderInfoEntity {
  return Object.assign(new OrderInfoEntity(), {
    orderId: '202401010002461234',
    orderType,
    orderPayedMoney: 19.9,
  });
}

/** The server answers every creation with `order`. */
function answerWith(order: OrderInfoEntity) {
  createCreditOrder().answer({ code: 200, res: order });
}

/** Lets the server's answer to the tap arrive. */
const replies = () => act(async () => {});

/**
 * Parses the query into params as well as keeping it in the path, and returns the path so a test
 * can check which route was handed on.
 */
function open(query: string, Page = CreditCreateOrderPage) {
  const route =
    Page === CreditCreateOrderPage ? Routers.creditOrderCreate : Routers.userCreateCreditOrder;
  const path = `${route}?${query}`;
  render(<Page params={Routers.parseQuery(query) ?? {}} path={path} />);
  return path;
}

/**
 * The text goes through the screen's input filters, so the stored value can differ from what is
 * passed in here.
 */
const fill = (name: string, idCardNo: string) => {
  fireEvent.changeText(screen.getByLabelText('姓名'), name);
  fireEvent.changeText(screen.getByLabelText('身份证号'), idCardNo);
};
const tapSubmit = () => fireEvent.press(screen.getByRole('button', { name: '立即检测' }));
/**
 * The form sets this test id only while the input is invalid. queryBy gives null when nothing is
 * found, where getBy would throw.
 */
const isGrey = () => screen.queryByTestId('submit-grey') !== null;

let push: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  // Must come before a screen renders: the form's delays use timers and its double-tap guard reads
  // Date.now, and both have to follow the same fake clock.
  jest.useFakeTimers();
  resetStores();
  push = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  // Payment and reports are the order flow's; here only what the screen hands it.
  jest.spyOn(OrderRouterUtils, 'orderPay').mockResolvedValue(false);
  jest.spyOn(OrderRouterUtils, 'routeToDetail').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied methods back, so a stub such as the one on orderStore().add does not reach the
  // next test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('credit entry validity', () => {
  // Each case breaks one half only: a name in Latin letters, an ID with a wrong last character, a
  // name of one character. Either half alone must be enough to keep the button grey.
  it.each([
    ['zhang san', VALID_ID],
    ['张三', '110105194912310021'],
    ['张', VALID_ID],
  ])('%j + %j keeps the button grey and a tap sends nothing', (name, idCardNo) => {
    open('orderType=CREDIT_COURT_INFO');
    fill(name, idCardNo);
    expect(isGrey()).toBe(true);
    tapSubmit();
    expect(createCreditOrder()).not.toHaveBeenCalled();
    // An invalid tap returns before the double-tap guard, so it neither shows that toast nor
    // starts the 2 second window.
    expect(toast).not.toHaveBeenCalled();
  });

  it('turns active with valid input and shows the filtered ID text', () => {
    open('orderType=CREDIT_COURT_INFO');
    // 18 + 3 = 21 characters go in, and the filter keeps the first 18.
    fill('张三', `${VALID_ID}999`);
    expect(screen.getByLabelText('身份证号').props.value).toBe(VALID_ID);
    expect(isGrey()).toBe(false);
    expect(screen.getByLabelText('提交订单，已到达')).toBeTruthy();
  });

  it('says why a name is refused once the field is left or the grey button tapped, and only then', () => {
    open('orderType=CREDIT');
    const name = screen.getByLabelText('姓名');
    fireEvent.changeText(name, '张 三');
    expect(screen.queryByText('姓名中不能有空格')).toBeNull();
    // Leaving the field switches the note on for good. From then on it follows the text, so the
    // valid name below clears it without a second blur.
    fireEvent(name, 'blur');
    expect(screen.getByText('姓名中不能有空格')).toBeTruthy();
    fireEvent.changeText(name, '阿依·买买提');
    expect(screen.queryByText('姓名中不能有空格')).toBeNull();

    // A second render starts with fresh state, and screen now refers to it. No blur happens here,
    // so only the tap can bring up the note for the seven-character name.
    open('orderType=CREDIT');
    fill('一二三四五六七', VALID_ID);
    tapSubmit();
    expect(screen.getByText('姓名最多6个字, 少数民族姓名请用“·”隔开')).toBeTruthy();
  });

  it('orders for a name of several parts', () => {
    answerWith(created('CREDIT'));
    open('orderType=CREDIT');
    // Typed with a bullet and a lower-case x; the request must carry the middle dot and a capital
    // X.
    fill('阿依•买买提', VALID_ID.toLowerCase());
    expect(isGrey()).toBe(false);
    tapSubmit();
    expect(createCreditOrder().mock.calls[0].slice(0, 2)).toEqual(['阿依·买买提', VALID_ID]);
  });

  it('starts from the route data of an old order', () => {
    // No change event is fired, so this shows that the route's values alone make the form valid.
    open(`orderType=CREDIT&userName=${encodeURIComponent('李四')}&idCardNo=${VALID_ID}`);
    expect(isGrey()).toBe(false);
  });
});

describe('credit entry submit', () => {
  it('refuses a second tap within 2 s, and counts refused taps too', async () => {
    answerWith(created('CREDIT'));
    open('orderType=CREDIT');
    fill('张三', VALID_ID);
    // Taps fall at 0, 1500, 3000 and 5000 ms. The third is refused although 3000 ms have passed
    // since the first, because the refused tap at 1500 counts. The fourth comes exactly 2000 ms
    // after the third and passes, as the guard refuses only shorter gaps.
    tapSubmit();
    act(() => jest.advanceTimersByTime(1500));
    tapSubmit();
    act(() => jest.advanceTimersByTime(1500));
    tapSubmit();
    expect(createCreditOrder()).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('请勿重复提交~~~');
    // The async form also lets pending promises settle, so the first request is answered before
    // the next tap.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    tapSubmit();
    expect(createCreditOrder()).toHaveBeenCalledTimes(2);
  });

  it('creates the order, refreshes the list and opens the scan 500 ms later', async () => {
    answerWith(created('CREDIT_BLACK_LIST'));
    const add = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    open('orderType=CREDIT_BLACK_LIST');
    fill('张三', VALID_ID);
    tapSubmit();
    expect(createCreditOrder()).toHaveBeenCalledWith('张三', VALID_ID, 'CREDIT_BLACK_LIST');
    await replies();
    expect(add).toHaveBeenCalledWith(expect.any(RefreshOrderEvent));
    // Stopping at 499 and then adding 1 pins the delay to exactly 500 ms. The refresh event was
    // already checked before the clock moved.
    act(() => jest.advanceTimersByTime(499));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith(Routers.orderScanCartoonPage, {
      orderId: '202401010002461234',
      orderType: 'CREDIT_BLACK_LIST',
    });
  });

  // Three ways for goesToScan to say no: the main screen matches codes by exact case, the phone
  // check is not in its set, and the other screen scans CREDIT alone.
  it.each([
    ['lower-case credit on the main screen', CreditCreateOrderPage, 'credit'],
    ['the phone risk check', CreditCreateOrderPage, 'CREDIT_PHONE_RISK_CHECK'],
    ['the blacklist on the other screen', UserCreateCreditOrderPage, 'CREDIT_BLACK_LIST'],
  ])('%s pays at once instead of scanning', async (_case, Page, orderType) => {
    answerWith(created(orderType));
    jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    const path = open(`orderType=${orderType}`, Page);
    fill('张三', VALID_ID);
    tapSubmit();
    await replies();
    act(() => jest.advanceTimersByTime(500));
    expect(push).not.toHaveBeenCalled();
    expect(OrderRouterUtils.orderPay).toHaveBeenCalledWith(
      '202401010002461234',
      orderType,
      expect.objectContaining({ path }),
      19.9,
    );
  });

  it('in edit mode updates the order, reloads the list and opens its report 200 ms later', async () => {
    const add = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    // A non-blank orderId is what turns the form into edit mode. No answer is set for updateOrder,
    // so the test leans on the fake's default reply.
    open('orderId=77&orderType=CREDIT_COURT_INFO');
    expect(screen.getByRole('header', { name: '更新个人司法报告' })).toBeTruthy();
    fill('张三', VALID_ID);
    tapSubmit();
    expect(updateOrder()).toHaveBeenCalledWith('77', '张三', VALID_ID);
    await replies();
    act(() => jest.advanceTimersByTime(199));
    expect(OrderRouterUtils.routeToDetail).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(OrderRouterUtils.routeToDetail).toHaveBeenCalledWith('77', 'CREDIT_COURT_INFO');
    expect(createCreditOrder()).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toBeInstanceOf(RefreshOrderEvent);
  });

  it('in edit mode leaves the list alone when the server refuses the correction', async () => {
    updateOrder().answer({ code: 500, msg: '订单信息有误' });
    const add = jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    open('orderId=77&orderType=CREDIT');
    fill('张三', VALID_ID);
    tapSubmit();
    await replies();
    // Longer than the 200 ms update delay, so a navigation scheduled by mistake would have fired
    // by now.
    act(() => jest.advanceTimersByTime(500));
    expect(add).not.toHaveBeenCalled();
    expect(OrderRouterUtils.routeToDetail).not.toHaveBeenCalled();
  });

  it('does not navigate after the screen has closed', async () => {
    answerWith(created('CREDIT'));
    jest.spyOn(orderStore(), 'add').mockImplementation(() => {});
    open('orderType=CREDIT');
    fill('张三', VALID_ID);
    tapSubmit();
    await replies();
    // Unmounting comes after the reply, when the 500 ms timer is already pending; this checks that
    // closing the screen cancels it.
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('loan advert of the correction screen', () => {
  it('is hidden without a loan address', () => {
    open('orderType=CREDIT', UserCreateCreditOrderPage);
    expect(screen.queryByRole('button', { name: '贷款广告' })).toBeNull();
    expect(screen.getByLabelText('报告介绍')).toBeTruthy();
  });

  it('counts the tap and opens the loan page', () => {
    // state is a getter, hence the 'get' spy. It has to be in place before the screen renders and
    // reads the address.
    jest.spyOn(adsStore(), 'state', 'get').mockReturnValue(new AdsState('http://loan.example/a'));
    const count = jest.spyOn(AnalyticsUtils, 'eventCount').mockImplementation(() => {});
    const loan = jest.spyOn(NavigatorUtils, 'goLoanWebViewPage').mockImplementation(() => {});
    open('orderType=CREDIT_OVERALL', UserCreateCreditOrderPage);
    // The advert takes the place of the report intro, so the two are not shown together.
    expect(screen.queryByLabelText('报告介绍')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '贷款广告' }));
    expect(count).toHaveBeenCalledWith('ads_loan_edit_click');
    expect(loan).toHaveBeenCalledWith('http://loan.example/a');
  });
});
