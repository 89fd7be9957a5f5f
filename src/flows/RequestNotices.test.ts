/*
 * Checks how request outcomes reach the user, with timers faked and the toast and navigation calls
 * replaced by spies. Each test triggers an outcome through the installed policy, then moves the
 * clock to see that nothing shows before the delay and the right notice shows after it.
 */
import { Routers } from '@/common/routes/Routers';
import { requestScreenPolicy } from '@/net/RequestScreenPolicy';
import { ToastUtils } from '@/utils/ToastUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { installRequestNotices, NOTICE_DELAY_MS } from './RequestNotices';

let toast: jest.SpyInstance;
let push: jest.SpyInstance;
let pushWithParams: jest.SpyInstance;
beforeEach(() => {
  // Must precede the policy calls, since their setTimeout has to land on the fake clock that the
  // tests advance.
  jest.useFakeTimers();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  pushWithParams = jest.spyOn(NavigatorUtils, 'pushWithParams').mockImplementation(() => {});
  installRequestNotices();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request notices', () => {
  it('a transport failure for a screen opens the network error screen once the dialog closed', () => {
    requestScreenPolicy().transportFailed({ path: '/user/credit/order/pay' });
    // Stops at 199 of the 200 ms, so the single millisecond added below pins the exact moment of
    // opening.
    jest.advanceTimersByTime(NOTICE_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith(Routers.networkErrorPage);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a transport failure without a screen is a toast, 200 ms later', () => {
    requestScreenPolicy().transportFailed(undefined);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    // Repeats the unexported text of RequestNotices, so both must change together.
    expect(toast).toHaveBeenCalledWith('网络异常,请稍后再试');
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused report opens the failed-order screen, 200 ms later', () => {
    requestScreenPolicy().reportRefused({ orderId: '9' });
    expect(pushWithParams).not.toHaveBeenCalled();
    jest.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(pushWithParams).toHaveBeenCalledWith(Routers.orderErrorPage, { orderId: '9' });
  });
});
