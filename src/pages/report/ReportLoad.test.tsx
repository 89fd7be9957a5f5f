/*
 * Runs the same three loading tests against the credit, blacklist and phone risk pages, each
 * described by one row of a table. A test scripts the fake query's answer, renders the page, lets
 * timers and promises settle, and then looks at the text on screen. Together they cover waiting,
 * failure with retry, and a resend started outside the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteProps } from '@/common/routes/RouteProps';
import { setRequestScreenPolicy } from '@/net/RequestScreenPolicy';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { BlackReportDetailsPage } from './BlackReportDetailsPage';
import { PhoneReportDetailsPage } from './PhoneReportDetailsPage';
import { ReportDetailsPage } from './ReportDetailsPage';

const fake = fakeApiPerTest();
type Query =
  'queryCreditOrderDetail' | 'queryCreditBlackOrderDetail' | 'queryCreditPhoneRiskOrderDetail';

// Each screen, its query, a record of the order and a text only that record draws; the made-up
// values a screen without its report once drew must never show.
const SCREENS: [string, ComponentType<RouteProps>, Query, object, string][] = [
  [
    'credit report',
    ReportDetailsPage,
    'queryCreditOrderDetail',
    { score: 720, name: '王五', idCardNo: '110101199001010031' },
    '王五',
  ],
  [
    'blacklist report',
    BlackReportDetailsPage,
    'queryCreditBlackOrderDetail',
    { ruleSpecials: ['近两年命中法院失信人'] },
    '命中',
  ],
  [
    'phone risk report',
    PhoneReportDetailsPage,
    'queryCreditPhoneRiskOrderDetail',
    { name: '赵六', age: 31, isBlackList: '1' },
    '赵六',
  ],
];
/**
 * The last pattern is anchored so that it matches a lone grade letter and not any text containing
 * an A.
 */
const MADE_UP = [/恭喜!您是诚实履约的优秀公民/, /信用很棒/, /未检测到异常/, /未命中/, /^A$/];

const props = { params: { orderId: ['O1'] }, path: '/report/details?orderId=O1' };

function expectNoReportDrawn() {
  for (const text of MADE_UP) expect(screen.queryByText(text)).toBeNull();
}

/**
 * Advancing by zero runs the timers already due, and the async act flushes the promises, so a
 * request made just after the first render has been sent and answered on return.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// The policy is set globally, so it is cleared here or the last test's handler would reach the
// next page's tests.
afterEach(() => {
  jest.useRealTimers();
  setRequestScreenPolicy(undefined);
});

describe.each(SCREENS)('the %s', (_name, Page, operation, record, recordText) => {
  // A function, since the fake is renewed for each test and must be looked up while one is
  // running.
  const query = () => fake().order[operation];
  it('draws only the loading line until its report arrives', async () => {
    query().hold();
    render(<Page {...props} />);
    await settle();
    expect(query()).toHaveBeenCalledTimes(1);
    // The route parameter is the list ['O1']; the query must receive the plain string.
    expect(query().mock.calls[0][0]).toBe('O1');
    expect(screen.getByText('信息加载中, 请稍后...')).toBeTruthy();
    expectNoReportDrawn();
  });

  it('after a failed load shows the network failure, whose retry loads the report again', async () => {
    // The failure is used up by the first request, so the retry gets the record.
    query().answerOnce({ code: 500, msg: '报告生成失败' }).answer({ code: 200, res: record });
    render(<Page {...props} />);
    await settle();
    expect(screen.getByText('网络加载失败')).toBeTruthy();
    expectNoReportDrawn();

    fireEvent.press(screen.getByRole('button', { name: '返回重试' }));
    await settle();
    expect(query()).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('网络加载失败')).toBeNull();
    expect(screen.getAllByText(recordText).length).toBeGreaterThan(0);
  });

  it('takes the report when the failed request is sent again from elsewhere', async () => {
    const transportFailed = jest.fn();
    setRequestScreenPolicy({ transportFailed });
    query().failTransport();
    render(<Page {...props} />);
    await settle();
    expect(screen.getByText('网络加载失败')).toBeTruthy();
    query().answer({ code: 200, res: record });
    // The second argument given to the policy is the function that sends the request again;
    // calling it must update the page without a press on its retry button.
    await act(async () => transportFailed.mock.calls[0][1]());
    expect(screen.getAllByText(recordText).length).toBeGreaterThan(0);
  });
});
