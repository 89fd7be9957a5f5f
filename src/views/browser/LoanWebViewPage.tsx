/*
 * Runs the shared web view screen with managed package downloads and their loan events, and with
 * back walking the page history.
 */
import type { RouteProps } from '@/common/routes/RouteProps';
import { AnalyticsEvents } from '@/utils/AnalyticsUtils';

import type { DownloadPage } from './DownloadProgress';
import { WebViewScreen } from './WebViewScreen';

/**
 * Built once outside the component, so every render passes the same object.
 */
const LOAN_DOWNLOADS: DownloadPage = {
  mailbox: 'downloader_send_port',
  startEvent: AnalyticsEvents.adsLoanDownloadStart,
  finishEvent: AnalyticsEvents.adsLoanDownloadFinish,
};

/** "/webView/loan": the loan advert's page, whose package link downloads. */
export function LoanWebViewPage(props: RouteProps) {
  return <WebViewScreen {...props} boldTitle={false} historyBack downloadPage={LOAN_DOWNLOADS} />;
}
