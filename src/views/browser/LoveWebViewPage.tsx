import type { RouteProps } from '@/common/routes/RouteProps';

import { WebViewScreen } from './WebViewScreen';

/** "/webView/love": the relationship report page, which asks on "LovaGuide". */
export function LoveWebViewPage(props: RouteProps) {
  return <WebViewScreen {...props} boldTitle={false} historyBack={false} channel="LovaGuide" />;
}
