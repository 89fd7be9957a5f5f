import { Routers } from '@/common/routes/Routers';
import { setRequestScreenPolicy, type RequestScreenPolicy } from '@/net/RequestScreenPolicy';
import { ToastUtils } from '@/utils/ToastUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { withLoading } from './withLoading';

const NETWORK_NOTICE = '网络异常,请稍后再试';
/** Lets the loading dialog close before anything else opens. */
export const NOTICE_DELAY_MS = 200;

/**
 * How the app shows request outcomes: a request without a reply opens the network error screen
 * over its calling screen, or is a toast when it has none; refusals are toasts; a refused report
 * opens the failed-order screen.
 */
export const requestNotices: RequestScreenPolicy = {
  transportFailed(screen) {
    setTimeout(() => {
      if (screen) NavigatorUtils.push(Routers.networkErrorPage);
      else ToastUtils.show(NETWORK_NOTICE);
    }, NOTICE_DELAY_MS);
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

/** Start-up: the network layer reports its outcomes on screen from now on. */
export function installRequestNotices(): void {
  setRequestScreenPolicy(requestNotices);
}
