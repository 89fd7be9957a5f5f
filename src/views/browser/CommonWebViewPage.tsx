import type { RouteProps } from '@/common/routes/RouteProps';

import { WebViewScreen } from './WebViewScreen';

/** "/webView": any page, e.g. the customer-service chat. */
export function CommonWebViewPage(props: RouteProps) {
  return <WebViewScreen {...props} boldTitle historyBack />;
}
