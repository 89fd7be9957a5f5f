/*
 * Drives the installed notice policy under fake timers, with toast and navigation replaced by
 * spies, so that what opens and when can be checked without a real screen. The tests report
 * outcomes through requestScreenPolicy(), advance the clock by NOTICE_DELAY_MS and then look at
 * the spies. The retry tests also play the part of the network error screen, taking its list of
 * failures, retrying it or giving it up on closing.
 */
import { Routers } from '@/common/routes/Routers';
import { requestScreenPolicy } from '@/net/RequestScreenPolicy';
import { ToastUtils } from '@/utils/ToastUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import {
  forgetFailedRequests,
  installRequestNotices,
  NOTICE_DELAY_MS,
  retryFailedRequests,
  shownFailedRequests,
} from './RequestNotices';

const PAY_SCREEN = { path: '/user/credit/order/pay' };
const noRetry = () => Promise.resolve();

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let pushWithParams: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  pushWithParams = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  // Installing also empties the module's list of failures. A list left over from an earlier test
  // would absorb the next failure, and no screen would be pushed.
  installRequestNotices();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request notices', () => {
  it('a transport failure for a screen opens the network error screen once the dialog closed', () => {
    requestScreenPolicy().transportFailed(PAY_SCREEN, noRetry);
    // With a delay of 200 ms this stops at 199, where nothing may have opened yet; the last
    // millisecond below fires the push.
    jest.advanceTimersByTime(NOTICE_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith(Routers.networkErrorPage);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a transport failure without a screen is a toast, 200 ms later', () => {
    requestScreenPolicy().transportFailed(undefined, noRetry);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(toast).toHaveBeenCalledWith('网络异常,请稍后再试');
    expect(push).not.toHaveBeenCalled();
  });

  it('a burst of failures opens one network error screen, whose retry sends each of them again', () => {
    const retries = [jest.fn(noRetry), jest.fn(noRetry), jest.fn(noRetry)];
    retries
      .slice(0, 2)
      .forEach((retry) => requestScreenPolicy().transportFailed(PAY_SCREEN, retry));
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    // This is the array the policy itself appends to, not a copy, so the third failure below shows
    // up in it and is retried too.
    const shown = shownFailedRequests();
    // A failure while the screen is open joins it.
    requestScreenPolicy().transportFailed(PAY_SCREEN, retries[2]);
    // A push wrongly scheduled by the third failure would fire within this second delay.
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(push).toHaveBeenCalledTimes(1);

    const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockReturnValue(true);
    retryFailedRequests(shown);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(retries.map((retry) => retry.mock.calls.length)).toEqual([1, 1, 1]);

    // What fails again opens the screen again, for that failure alone, even before the old one
    // has finished closing.
    requestScreenPolicy().transportFailed(PAY_SCREEN, retries[0]);
    // Forgetting compares arrays by identity. The failure above started a new array, so this late
    // call for the old one leaves it alone.
    forgetFailedRequests(shown);
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(push).toHaveBeenCalledTimes(2);
    retryFailedRequests(shownFailedRequests());
    // The new list held retries[0] alone, so its count goes from 1 to 2 and the others stay at 1.
    expect(retries.map((retry) => retry.mock.calls.length)).toEqual([2, 1, 1]);
  });

  it('after the screen closed without a retry, the next failure opens it again', () => {
    const first = jest.fn(noRetry);
    requestScreenPolicy().transportFailed(PAY_SCREEN, first);
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    forgetFailedRequests(shownFailedRequests());
    const second = jest.fn(noRetry);
    requestScreenPolicy().transportFailed(PAY_SCREEN, second);
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(push).toHaveBeenCalledTimes(2);
    jest.spyOn(NavigatorUtils, 'goBack').mockReturnValue(true);
    retryFailedRequests(shownFailedRequests());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a refused report opens the failed-order screen, 200 ms later', () => {
    requestScreenPolicy().reportRefused({ orderId: '9' });
    expect(pushWithParams).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(pushWithParams).toHaveBeenCalledWith(Routers.orderErrorPage, { orderId: '9' });
  });
});
