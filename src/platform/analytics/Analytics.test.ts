/*
 * Sends the same purchase through the device and the web service and compares what leaves each:
 * plug-in calls on one side, fetch requests on the other. The plug-in's functions have to be jest
 * mocks, since the device cases inspect and override them directly.
 */
import JAnalytics from 'janalytics-react-native';

import { analytics as device } from '@/platform/analytics';
import { WebAnalytics } from './index.web';
import type { PurchaseEvent } from './types';

const purchase: PurchaseEvent = {
  goodsId: 'CREDIT',
  goodsName: '信用简约版',
  goodsType: '个人信用查询',
  price: 9.9,
  success: true,
  currency: 'CNY',
  count: 1,
};

// Puts the spied console.warn and fetch back, so a stub from one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('device analytics', () => {
  it('hands events to the plug-in in its own shapes', () => {
    device.init(false);
    device.countEvent('credit_order_fix_click');
    device.purchaseEvent(purchase);
    expect(JAnalytics.setLoggerEnable).toHaveBeenCalledWith(false);
    expect(JAnalytics.crashLogON).toHaveBeenCalled();
    // The plug-in calls the count event's field `id`; the web body carries the same value as
    // `eventId`.
    expect(JAnalytics.postEvent).toHaveBeenNthCalledWith(1, {
      type: 'count',
      id: 'credit_order_fix_click',
    });
    expect(JAnalytics.postEvent).toHaveBeenNthCalledWith(2, { type: 'purchase', ...purchase });
  });

  it('swallows a failing plug-in', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws synchronously and for one call only, which is the kind of failure the service's
    // try/catch can hold back.
    jest.mocked(JAnalytics.postEvent).mockImplementationOnce(() => {
      throw new TypeError('native module missing');
    });
    expect(() => device.countEvent('x')).not.toThrow();
  });
});

describe('web analytics', () => {
  it('posts each event as JSON and ignores a failed post', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockRejectedValue(new TypeError('Failed to fetch'));
    const web = new WebAnalytics('http://sink/dev/analytics');
    web.countEvent('ads_loan_report_click');
    web.purchaseEvent(purchase);
    // Both fetch calls were already recorded synchronously; this microtask turn lets the
    // rejections start towards the service's catch.
    await Promise.resolve();
    expect(fetchMock.mock.calls.map(([url, init]) => [url, init?.method, init?.body])).toEqual([
      ['http://sink/dev/analytics', 'POST', '{"type":"count","eventId":"ads_loan_report_click"}'],
      ['http://sink/dev/analytics', 'POST', JSON.stringify({ type: 'purchase', ...purchase })],
    ]);
  });

  it('sends nothing without a sink, as in a build for the production server', () => {
    const fetchMock = jest.spyOn(globalThis, 'fetch');
    // null switches sending off, whereas undefined would select the constructor's default, which
    // can be the API server's sink.
    const web = new WebAnalytics(null);
    web.countEvent('ads_loan_report_click');
    web.purchaseEvent(purchase);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
