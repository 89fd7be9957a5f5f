import { OrderScanItemUtils } from './OrderScanItemUtils';

/** An 18-digit identifier whose 12th, 13th and 14th characters are the given ones. */
const orderIdWith = (marks: string) => `20240101000${marks}1234`;

const risks = (orderId: string | undefined, orderType = 'CREDIT') =>
  OrderScanItemUtils.mapOrderScanItem(orderId, orderType).map((item) => item.risk);

describe('OrderScanItemUtils.mapOrderScanItem marks', () => {
  it.each([
    ['357', [false, false, false, false, false, true]],
    ['257', [false, false, false, true, false, false]],
    ['246', [false, false, false, true, true, true]],
    ['546', [false, false, false, false, true, true]],
    ['001', [false, false, false, true, true, false]],
    ['999', [false, false, false, false, false, true]],
  ])('digits %s → %j', (marks, expected) => {
    expect(risks(orderIdWith(marks))).toEqual(expected);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['too short to reach the digits', '2024010100'],
    ['letters where the digits are', '20240101000abc1234'],
  ])('an identifier %s shows the single risk of item 6', (_case, orderId) => {
    expect(risks(orderId)).toEqual([false, false, false, false, false, true]);
  });

  it('a missing 14th character counts as no risk for item 6', () => {
    expect(risks('2024010100021')).toEqual([false, false, false, true, false, false]);
  });

  it('reads the 12th to 14th characters, not their neighbours', () => {
    expect(OrderScanItemUtils.hasRisk('11111111111211', 1)).toBe(true);
    expect(OrderScanItemUtils.hasRisk('11111111111211', 2)).toBe(false);
    expect(OrderScanItemUtils.hasRisk('11111111112111', 1)).toBe(false);
  });
});

describe('OrderScanItemUtils.mapOrderScanItem items', () => {
  it.each([
    ['CREDIT_OVERALL', ['身份风险', '失信风险', '信贷信息', '司法风险', '涉案情况', '情感分析']],
    ['CREDIT', ['身份信息', '司法风险', '失信信息', '涉案情况', '手机信息', '履约行为']],
    [
      'credit_court_info',
      ['失信被执行人', '裁判文书', '法院公告', '曝光台', '执行公告', '开庭公告'],
    ],
    [
      'CREDIT_BLACK_LIST',
      ['资信不佳风险', '羊毛党风险', '手机号风险', '身份证风险', '失信风险', '被执行人风险'],
    ],
    [
      'Love_Guide',
      ['个人基本资料', '财富水平', '婚姻状态', '婚恋靠谱指数', '社交属性动态', '酒店活跃动态'],
    ],
  ])('%s (any case) has its six checks', (orderType, titles) => {
    const items = OrderScanItemUtils.mapOrderScanItem(orderIdWith('357'), orderType);
    expect(items.map((item) => item.title)).toEqual(titles);
  });

  it.each(['CREDIT_PHONE_RISK_CHECK', 'CREDIT_YEAR_VIP', 'CREDIT_YEAR_ADV_VIP', '', undefined])(
    '%j has no checks',
    (orderType) => {
      expect(OrderScanItemUtils.mapOrderScanItem(orderIdWith('246'), orderType)).toEqual([]);
    },
  );
});
