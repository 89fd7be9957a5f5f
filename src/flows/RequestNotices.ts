import { Routers } from '@/common/routes/Routers';
import { setRequestScreenPolicy, type RequestScreenPolicy } from '@/net/RequestScreenPolicy';
import { ToastUtils } from '@/utils/ToastUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { withLoading } from './withLoading';

const NETWORK_NOTICE = '网络异常,请稍后再试';
/** Lets the loading dialog close before anything else opens. */
export const NOTICE_DELAY_MS = 200;

type Retry = () => Promise<unknown>;

/**
 * The requests the network error screen stands for, from the failure that opened it until it
 * closes: a burst of failures shares one screen, and its retry sends all of them again.
 */
let failedRequests: Retry[] | undefined;

/**
 * How the app shows request outcomes: a request without a reply opens the network error screen
 * over its calling screen (one for any number of such failures), or is a toast when it has none;
 * refusals are toasts; a refused report opens the failed-order screen.
 */
export const requestNotices: RequestScreenPolicy = {
  transportFailed(screen, retry) {
    if (!screen) {
      setTimeout(() => ToastUtils.show(NETWORK_NOTICE), NOTICE_DELAY_MS);
      return;
    }
    if (failedRequests) {
      failedRequests.push(retry);
      return;
    }
    failedRequests = [retry];
    setTimeout(() => NavigatorUtils.push(Routers.networkErrorPage), NOTICE_DELAY_MS);
  },
  showMessage: (msg) => ToastUtils.show(msg),
  cover: (request, loadingTxt) => void withLoading(request, loadingTxt),
  reportRefused(params) {
    setTimeout(
      () => NavigatorUtils.pushWithParams(Routers.orderErrorPage, params),
      NOTICE_DELAY_MS,
    );
  },
};

/**
 * The failures the network error screen opening now stands for; failures that come while it is
 * open join them.
 */
export function shownFailedRequests(): readonly Retry[] {
  failedRequests ??= [];
  return failedRequests;
}

/** "返回重试": closes the network error screen and sends its failures again, under the loading dialog. */
export function retryFailedRequests(requests: readonly Retry[]): void {
  forgetFailedRequests(requests);
  NavigatorUtils.goBack();
  if (requests.length > 0) void withLoading(Promise.all(requests.map((retry) => retry())));
}

/** The screen for `requests` closed: the next failure opens a new one. */
export function forgetFailedRequests(requests: readonly Retry[]): void {
  if (failedRequests === requests) failedRequests = undefined;
}

/** Start-up: the network layer reports its outcomes on screen from now on. */
export function installRequestNotices(): void {
  failedRequests = undefined;
  setRequestScreenPolicy(requestNotices);
}
