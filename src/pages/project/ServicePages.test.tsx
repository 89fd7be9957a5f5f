/*
 * Checks the three service pages by rendering them, pressing their buttons and reading what was
 * recorded. Analytics, order routing and navigation are replaced by spies that append tagged
 * strings to one shared list, so an assertion on that list proves which calls were made, with
 * which argument and in which order. The counter tests instead drive the fake statistic request
 * and read the text on screen. The list is emptied and the spies are set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalKeys, type HomePageHandle, type VipPageHandle } from '@/common/constants/GlobalKeys';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { OrderEntryRouter } from '@/flows/OrderEntryRouter';

import { fakeApiPerTest } from '../../../jest/fakeApi';

import { CreditServicePage } from './CreditServicePage';
import { DnaServicePage } from './DnaServicePage';
import { IndexRevisionPage } from './IndexRevisionPage';
import { parseQueryCount } from './ServiceModel';

const fake = fakeApiPerTest();
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Shared by every spy below. Each entry starts with a tag such as "event" or "order", so calls to
 * different targets can be compared in one sequence.
 */
let calls: string[];

beforeEach(() => {
  // A fresh array per test keeps presses from an earlier test out of the exact comparisons.
  calls = [];
  jest.spyOn(AnalyticsUtils, 'eventCount').mockImplementation((id) => calls.push(`event ${id}`));
  jest
    .spyOn(OrderEntryRouter, 'orderCreateActionRouter')
    .mockImplementation((code) => calls.push(`order ${code}`));
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((path) => calls.push(`push ${path}`));
  jest
    .spyOn(NavigatorUtils, 'goDnaWebViewPage')
    .mockImplementation((title) => calls.push(`dna ${title}`));
  jest
    .spyOn(NavigatorUtils, 'goCreditOrderChat')
    .mockImplementation((title) => calls.push(`chat ${title}`));
});

afterEach(() => jest.restoreAllMocks());

describe('CreditServicePage counter', () => {
  const statistic = () => fake().common.queryUserStatistic;
  // Awaits the promise the first request returned, inside act, so the state update it causes is
  // rendered before the next assertion. It needs a page already rendered, since before the first
  // call there is no result at index 0.
  const answered = () => act(() => statistic().mock.results[0].value);

  it('shows "..." until the server answers', () => {
    render(<CreditServicePage path="/creditService" params={{}} />);
    expect(statistic()).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已有...人查询了信用风险')).toBeTruthy();
  });

  // "0" and "-5" do parse as integers, but queryCountText prints only counts above zero. "abc" and
  // undefined fail to parse and leave the earlier count standing, so these also end in "...".
  it.each([
    ['1234', '1234'],
    ['0', '...'],
    ['-5', '...'],
    ['abc', '...'],
    [undefined, '...'],
  ])('answer %p shows %s', async (text, shown) => {
    // The answer is set before rendering because the page sends its request as it mounts.
    statistic().answer({ code: 200, res: text });
    render(<CreditServicePage path="/creditService" params={{}} />);
    await answered();
    expect(screen.getByText(`已有${shown}人查询了信用风险`)).toBeTruthy();
  });

  // "1.5" fails the integer pattern because of its dot, and the empty string because at least one
  // digit is required, so both return the previous 17.
  it('keeps the last count when a later answer is not a number', () => {
    expect(parseQueryCount('17', 0)).toBe(17);
    expect(parseQueryCount('1.5', 17)).toBe(17);
    expect(parseQueryCount('', 17)).toBe(17);
  });
});

describe('CreditServicePage rows', () => {
  it.each([
    ['个人信用报告(全面版)', 'CREDIT_OVERALL', '/credit/order/create?orderType=CREDIT_OVERALL'],
    ['个人信用报告(简单版)', 'CREDIT', '/credit/order/create?orderType=CREDIT'],
    ['个人情感报告', 'LOVE_GUIDE', '/love/guide/order/create'],
    ['个人司法报告', 'CREDIT_COURT_INFO', '/credit/order/create?orderType=CREDIT_COURT_INFO'],
    ['贷款黑名单', 'CREDIT_BLACK_LIST', '/credit/order/create?orderType=CREDIT_BLACK_LIST'],
  ])('%s counts its event, then opens the order entry for %s', (label, code, eventId) => {
    render(<CreditServicePage path="/creditService" params={{}} />);
    fireEvent.press(button(label));
    // Comparing the whole list fixes the order, event before order entry, and also fails on a
    // duplicate or extra call.
    expect(calls).toEqual([`event ${eventId}`, `order ${code}`]);
  });

  it('lists the five products in order', () => {
    render(<CreditServicePage path="/creditService" params={{}} />);
    // The back button has the button role too, so its label is filtered out before the rows are
    // compared.
    const labels = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel)
      .filter((label) => label !== '返回');
    expect(labels).toEqual([
      '个人信用报告(全面版)',
      '个人信用报告(简单版)',
      '个人情感报告',
      '个人司法报告',
      '贷款黑名单',
    ]);
  });
});

describe('IndexRevisionPage', () => {
  // Each entry pairs a button's accessible name with the complete list of calls one press may
  // cause. Only the repair entry is expected to record an event as well as navigate.
  it.each([
    ['个人风险查询', ['push /creditService']],
    ['鉴定服务', ['push /dnaService']],
    ['个人信用报告 全面版', ['order CREDIT_OVERALL']],
    ['个人情感报告', ['order LOVE_GUIDE']],
    ['亲子鉴定', ['dna 亲子鉴定']],
    ['司法报告', ['order CREDIT_COURT_INFO']],
    ['胎儿鉴定', ['dna 胎儿鉴定']],
    ['信贷报告', ['order CREDIT_BLACK_LIST']],
    ['全基因测序', ['dna 全基因测序']],
    ['个人报告修复', ['event credit_order_fix_click', 'chat 个人报告修复']],
    ['鉴定结果异议', ['dna 鉴定结果异议']],
  ])('%s → %j', (name, expected) => {
    render(<IndexRevisionPage />);
    fireEvent.press(button(name));
    expect(calls).toEqual(expected);
  });

  it('the banner switches to the membership tab with the advanced tier selected', () => {
    const home: HomePageHandle = { setTabIndex: (i) => calls.push(`tab ${i}`) };
    const vip: VipPageHandle = { setOrderType: (t) => calls.push(`tier ${t}`) };
    // The banner reaches both pages through these global refs, so handles that merely record are
    // installed before the press.
    GlobalKeys.homeKey.current = home;
    GlobalKeys.vipKey.current = vip;
    render(<IndexRevisionPage />);
    fireEvent.press(button('橙果会员 个人数据报告免费查 立即开通'));
    expect(calls).toEqual(['tab 2', 'tier CREDIT_YEAR_ADV_VIP']);
    // restoreAllMocks does not undo plain assignments, so the refs are cleared by hand.
    GlobalKeys.homeKey.current = null;
    GlobalKeys.vipKey.current = null;
  });
});

describe('DnaServicePage', () => {
  it('opens the consultation page under each service title', () => {
    render(<DnaServicePage />);
    // All three presses happen in one render, so the list collects them in press order.
    ['亲子鉴定', '胎儿鉴定', '全基因测序'].forEach((title) => fireEvent.press(button(title)));
    expect(calls).toEqual(['dna 亲子鉴定', 'dna 胎儿鉴定', 'dna 全基因测序']);
  });
});
