import type { RouteProps } from '@/common/routes/RouteProps';

import { WebViewScreen } from './WebViewScreen';

/** "/webView/reoprt": a report page that asks for the signed-in user on "Report". */
export function ReportWebViewPage(props: RouteProps) {
  return <WebViewScreen {...props} boldTitle historyBack={false} channel="Report" />;
}
