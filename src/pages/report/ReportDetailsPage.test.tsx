/*
 * Renders the whole report page against a fake API and drives it as a user would, by pressing
 * tabs, court items and the blacklist entry. Each test first calls openReport, which prepares the
 * answer, renders and lets the load finish. Fake timers control the clock, so the payment delay
 * and the guard against repeated taps can be checked to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { ToastUtils } from '@/utils/ToastUtils';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { ReportDetailsPage } from './ReportDetailsPage';

const fake = fakeApiPerTest();
/**
 * The mocks are looked up through fake() at each use, not held from the time the module loads.
 */
const queryDetail = () => fake().order.queryCreditOrderDetail;
const createSubOrder = () => fake().order.createSubOrder;

/**
 * The totals differ for each group and window the tests open, so a wrong one would show: group 0
 * has 1 and 2 + 3 = 5, group 1 has 7 and 4. The score of 650 falls in band C.
 */
const record: CreditOrderDetailEntity = {
  score: 650,
  name: '王五',
  idCardNo: '110101199001010031',
  applyLoanOneM1: { 传统银行: 1 },
  applyLoanOneM6: { 传统银行: 2, 网络零售银行: 3 },
  applyLoanTwoM1: { 传统银行: 7 },
  applyLoanTwoM6: { 持牌小贷机构: 4 },
  courtDetail: [['类别=执行公告', '案号=(2023)京0105执1号', '金额=500元']],
};

const props = { params: { orderId: ['O1'] }, path: '/report/details?orderId=O1' };

async function openReport() {
  // The answer must be in place before render, because the page asks for the order as it loads.
  queryDetail().answer({ code: 200, res: record });
  render(<ReportDetailsPage {...props} />);
  // The async act lets the resolved answer reach the page's state before a test looks at the
  // screen.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const total = (group: number) => screen.getByTestId(`chart-total-${group}`);
/**
 * The four groups carry the same tab labels, so the search is limited to one group.
 */
const tab = (group: number, label: string) =>
  within(screen.getByTestId(`chart-group-${group}`)).getByText(label);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads the route order once and shows the grade, identity and court rows', async () => {
  await openReport();
  expect(queryDetail()).toHaveBeenCalledTimes(1);
  expect(queryDetail().mock.calls[0][0]).toBe('O1');
  expect(screen.getByTestId('report-grade')).toHaveTextContent('C');
  expect(screen.getByText('信用优良，您的个人信用需要加强')).toBeTruthy();
  expect(screen.getByText('男')).toBeTruthy();
  // One of the eight categories has a record, so the other seven show the sentence.
  expect(screen.getAllByText('恭喜!您是诚实履约的优秀公民,请继续保持!')).toHaveLength(7);
  // Record lines are not rendered until the title is pressed, hence null here and a match
  // afterwards.
  expect(screen.queryByText('类别:执行公告')).toBeNull();
  fireEvent.press(screen.getByText('案号:(2023)京0105执1号'));
  expect(screen.getByText('类别:执行公告')).toBeTruthy();
  expect(screen.getByText('金额:500元')).toBeTruthy();
});

it('a window tab changes only its own chart', async () => {
  await openReport();
  // Reads the raw children of the total's Text, so these are numbers, not strings.
  expect([total(0), total(1)].map((t) => t.props.children)).toEqual([1, 7]);
  fireEvent.press(tab(1, '近6个月'));
  expect([total(0), total(1)].map((t) => t.props.children)).toEqual([1, 4]);
  fireEvent.press(tab(0, '近6个月'));
  expect([total(0), total(1)].map((t) => t.props.children)).toEqual([5, 4]);
  const legend = within(screen.getByTestId('chart-group-0'))
    .getAllByTestId('chart-legend-0')
    .map((row) => row.props.children);
  expect(legend.slice(0, 3)).toEqual(['2笔', '3笔', '0笔']);
});

describe('黑名单信息查询', () => {
  const press = () => fireEvent.press(screen.getByText('黑名单信息查询'));
  // The async form also lets promises settle between timers, which the chain from created
  // sub-order to delayed payment needs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    // The sub-order's payment is the order flow's; here only that it is handed the new order.
    jest.spyOn(OrderRouterUtils, 'orderPay').mockResolvedValue(false);
    createSubOrder().answer({
      code: 200,
      res: { orderId: 'B1', orderType: 'CREDIT_BLACK_LIST', orderPayedMoney: 9.9 },
    });
  });

  it('creates one sub-order, pays it 500 ms later, and refuses a tap within 2 s', async () => {
    await openReport();
    press();
    expect(createSubOrder()).toHaveBeenCalledTimes(1);
    expect(createSubOrder().mock.calls[0][0]).toBe('O1');
    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    await advance(499);
    expect(OrderRouterUtils.orderPay).not.toHaveBeenCalled();
    await advance(1);
    expect(OrderRouterUtils.orderPay).toHaveBeenCalledWith(
      'B1',
      'CREDIT_BLACK_LIST',
      props,
      9.9,
      true,
    );

    // This brings the clock to 499 + 1 + 500 = 1000 ms after the first tap, still inside the 2000
    // ms guard.
    await advance(500);
    press();
    expect(createSubOrder()).toHaveBeenCalledTimes(1);
    expect(ToastUtils.show).toHaveBeenCalledWith('订单已在创建请稍后再试...');
  });

  // Taps fall at 0, 1500 and 3000 ms. The third is 3000 ms after the accepted one but only 1500
  // after the refused one, so it is refused as well; the tap at 5000 has a full 2000 ms behind it
  // and creates the second sub-order.
  it('a refused tap restarts the window', async () => {
    await openReport();
    press();
    await advance(1500);
    press();
    await advance(1500);
    press();
    expect(createSubOrder()).toHaveBeenCalledTimes(1);
    expect(ToastUtils.show).toHaveBeenCalledTimes(2);
    await advance(2000);
    press();
    expect(createSubOrder()).toHaveBeenCalledTimes(2);
  });
});
