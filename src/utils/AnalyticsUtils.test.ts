import { setAnalytics } from '@/platform/analytics';
import { FakeAnalytics } from '@/platform/analytics/fake';

import { AnalyticsUtils } from './AnalyticsUtils';

let fake: FakeAnalytics;
beforeEach(() => {
  fake = new FakeAnalytics();
  setAnalytics(fake);
  AnalyticsUtils.reset();
});

describe('order type mappings', () => {
  it.each([
    [undefined, '未知', '未知'],
    [null, '未知', '未知'],
    ['', '未知', '未知'],
    ['LOVE_GUIDE', '个人情感', '个人情感查询'],
    ['CREDIT_BLACK_LIST', '黑名单', '个人信用查询'],
    ['CREDIT', '信用简约版', '个人信用查询'],
    ['CREDIT_OVERALL', '信用全面版', '个人信用查询'],
    ['CREDIT_COURT_INFO', '个人司法', '个人信用查询'],
    ['CREDIT_PHONE_RISK_CHECK', '手机风险', '个人信用查询'],
    ['CREDIT_YEAR_VIP', '一年VIP', '个人信用查询'],
    ['CREDIT_YEAR_ADV_VIP', '一年高级VIP', '个人信用查询'],
    ['credit', 'credit', '个人信用查询'],
    ['love_guide', 'love_guide', '个人信用查询'],
    ['SOMETHING_NEW', 'SOMETHING_NEW', '个人信用查询'],
    ['toString', 'toString', '个人信用查询'],
  ])('%j → %s, %s', (orderType, productName, projectType) => {
    expect(AnalyticsUtils.productNameFromOrderType(orderType)).toBe(productName);
    expect(AnalyticsUtils.projectTypeFromOrderType(orderType)).toBe(projectType);
  });
});

describe('before the start', () => {
  it('counts nothing and sends no purchase', () => {
    AnalyticsUtils.eventCount('credit_order_fix_click');
    AnalyticsUtils.eventPurchaseFromOrderType('CREDIT', 9.9);
    expect(fake.calls).toEqual([]);
  });

  it('starts the service once, with debug output off', () => {
    AnalyticsUtils.init();
    AnalyticsUtils.init();
    expect(fake.calls).toEqual([{ call: 'init', debug: false }]);
  });
});

describe('events', () => {
  beforeEach(() => {
    AnalyticsUtils.init();
    fake.calls.length = 0;
  });

  it('counts an event by its id', () => {
    AnalyticsUtils.eventCount('/credit/order/create?orderType=CREDIT');
    expect(fake.calls).toEqual([
      { call: 'count', eventId: '/credit/order/create?orderType=CREDIT' },
    ]);
  });

  it.each([
    ['CREDIT_PHONE_RISK_CHECK', 19.9, '手机风险', '个人信用查询', 19.9],
    ['LOVE_GUIDE', undefined, '个人情感', '个人情感查询', 0],
  ])('sends a purchase of %s paying %s', (orderType, amount, goodsName, goodsType, price) => {
    AnalyticsUtils.eventPurchaseFromOrderType(orderType, amount);
    expect(fake.calls).toEqual([
      {
        call: 'purchase',
        event: {
          goodsId: orderType,
          goodsName,
          goodsType,
          price,
          success: true,
          currency: 'CNY',
          count: 1,
        },
      },
    ]);
  });
});
