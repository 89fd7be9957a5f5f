/*
 * Shows a web page with download reporting, using its own mailbox and analytics events.
 */
import type { RouteProps } from '@/common/routes/RouteProps';
import { AnalyticsEvents } from '@/utils/AnalyticsUtils';

import type { DownloadPage } from './DownloadProgress';
import { WebViewScreen } from './WebViewScreen';

/**
 * One constant object, since useDownloadProgress restarts when its page object changes, cancelling
 * files still waiting to open.
 */
const DNA_DOWNLOADS: DownloadPage = {
  mailbox: 'dna_downloader_send_port',
  startEvent: AnalyticsEvents.dnaDownloadStart,
  finishEvent: AnalyticsEvents.dnaDownloadFinish,
};

/** "/webView/dna": the DNA partner's page, whose package link downloads. */
export function DnaWebViewPage(props: RouteProps) {
  return <WebViewScreen {...props} boldTitle historyBack downloadPage={DNA_DOWNLOADS} />;
}
