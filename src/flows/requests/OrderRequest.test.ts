/*
 * Runs the order operations against a fake API and a recording screen policy. Report queries and
 * order creations differ in how they show a refusal and in the loading text they pass, and the two
 * groups of tests check those differences through the policy's mocks.
 */
import { setRequestScreenPolicy } from '@/net/RequestScreenPolicy';

import { fakeApiPerTest } from '../../../jest/fakeApi';
import { OrderRequest } from './OrderRequest';

const fake = fakeApiPerTest();
const SCREEN = { path: '/report/details?orderId=7' };
/**
 * Created once and shared by the tests, so recorded calls have to be cleared before each one or
 * the negative checks would see older calls.
 */
const policy = { reportRefused: jest.fn(), cover: jest.fn(), showMessage: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  setRequestScreenPolicy(policy);
});
afterEach(() => setRequestScreenPolicy(undefined));

describe('report details', () => {
  // The literal types kept by `as const` let each name index both the fake and OrderRequest.
  it.each([
    ['queryCreditOrderDetail', { orderId: '7' }],
    ['queryCreditBlackOrderDetail', { orderId: '7', orderType: 'CREDIT_BLACK_LIST' }],
    ['queryCreditPhoneRiskOrderDetail', { orderId: '7', orderType: 'CREDIT_PHONE_RISK_CHECK' }],
  ] as const)('%s refused opens the failed-order screen with %o', async (operation, params) => {
    fake().order[operation].answer({ code: 500, msg: '报告生成失败' });
    const onSuccess = jest.fn();
    await OrderRequest[operation]('7', onSuccess, SCREEN);
    expect(policy.reportRefused).toHaveBeenCalledWith(params);
    expect(policy.showMessage).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    // Report queries pass no loading text, hence the undefined; order creations pass one.
    expect(policy.cover).toHaveBeenCalledWith(expect.any(Promise), undefined);
  });
});

describe('order creation', () => {
  // Each name selects the fake operation to refuse, and the function beside it delays the call
  // until that answer is set.
  const creations = [
    [
      'createCreditOrder',
      () => OrderRequest.createCreditOrder('张三', 'X', 'CREDIT', jest.fn(), SCREEN),
    ],
    [
      'createLoveGuideOrder',
      () => OrderRequest.createLoveGuideOrder('张三', '1', 'M', jest.fn(), SCREEN),
    ],
    ['createSubOrder', () => OrderRequest.createSubOrder('7', jest.fn(), SCREEN)],
    ['createVipOrder', () => OrderRequest.createVipOrder('CREDIT_YEAR_VIP', SCREEN)],
  ] as const;

  it.each(creations)('%s shows the creation text while it runs', async (_, create) => {
    await create();
    expect(policy.cover).toHaveBeenCalledWith(expect.any(Promise), '订单生成中, 请稍后....');
  });

  it.each(creations)('%s refused shows the server message', async (operation, create) => {
    fake().order[operation].answer({ code: 500, msg: '下单失败' });
    await create();
    expect(policy.showMessage).toHaveBeenCalledWith('下单失败');
  });

  it('the membership order comes back to its caller, and nothing when refused', async () => {
    fake().order.createVipOrder.answerOnce({
      code: 200,
      res: { orderId: '9', orderPayedMoney: 199 },
    });
    await expect(OrderRequest.createVipOrder('CREDIT_YEAR_VIP', SCREEN)).resolves.toMatchObject({
      orderId: '9',
      orderPayedMoney: 199,
    });
    // A refusal resolves to undefined instead of rejecting, so a caller has to check the result
    // before using the order.
    fake().order.createVipOrder.answer({ code: 500, msg: '下单失败' });
    await expect(OrderRequest.createVipOrder('CREDIT_YEAR_VIP', SCREEN)).resolves.toBeUndefined();
  });
});
