/*
 * Shows a routed address in a browser view under the app bar, with optional features switched on
 * by each page's settings. The view hands over a controller, kept in a ref, through which Back
 * walks the history and channel answers are run. Navigations of download pages pass a gate that
 * turns package links into managed downloads. A failed load swaps the view for the error screen
 * until a retry mounts a new one.
 */
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Log } from '@/common/Log';
import { downloadManager } from '@/platform/downloads';
import { BrowserView, type ChannelMessage, type WebViewController } from '@/platform/webview';
import type { RouteProps } from '@/common/routes/RouteProps';
import { userStore } from '@/state';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { NetworkError } from '@/views/error/NetworkError';
import { themedStyles, useTheme } from '@/views/theme/Theme';

import { type DownloadPage, useDownloadProgress } from './DownloadProgress';
import { useHistoryBack } from './HistoryBack';
import { PackageLinkGate } from './PackageLinkGate';
import { channelAnswer } from './ScriptChannel';

export const WEB_VIEW_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 5.0; SM-G900P Build/LRX21T) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/90.0.4430.93 Mobile Safari/537.36';

const BLANK_PAGE = 'about:blank';

export interface WebViewScreenOptions {
  boldTitle: boolean;
  /** Back steps through the page history before it closes the screen. */
  historyBack: boolean;
  /** The script channel on which the page asks for the signed-in user. */
  channel?: string;
  /** Package links become managed downloadManager. */
  downloadPage?: DownloadPage;
}

/**
 * Without a storage directory it ends quietly and queues nothing; other failures reject and are
 * left to the caller.
 */
async function download(url: string): Promise<void> {
  const directory = await downloadManager.storageDirectory();
  if (directory === undefined) return;
  await downloadManager.enqueue(url, directory);
}

/** What the five web view screens share: the app bar over a browser view of the "url" page. */
export function WebViewScreen({
  params,
  boldTitle,
  historyBack,
  channel,
  downloadPage,
}: RouteProps & WebViewScreenOptions) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { title, url } = readRoute(Routers.webViewPage, params);
  // A ref, not state: storing the controller causes no render, and the callbacks with empty
  // dependency lists still find the current view.
  const controller = useRef<WebViewController | undefined>(undefined);
  const onController = useCallback((view: WebViewController) => {
    controller.current = view;
  }, []);

  useHistoryBack(controller, historyBack);
  useDownloadProgress(downloadPage);

  // Memoised so the view gets the same array on each render while the channel is unchanged.
  const channels = useMemo(() => (channel ? [channel] : undefined), [channel]);
  const onChannelMessage = useCallback((message: ChannelMessage) => {
    Log.debug(message.data);
    const view = controller.current;
    // Address and user are both read when the message arrives, so a page that has moved on or a
    // user who has since changed is judged as of now.
    const script = channelAnswer(message, view?.currentUrl(), userStore().user);
    if (script) view?.runJavaScript(script);
  }, []);

  // Lives as long as the screen, so the 10-second wait also survives a retry that replaces the
  // view.
  const gate = useRef(new PackageLinkGate());
  const onShouldStartLoad = useCallback((target: string) => {
    const decision = gate.current.decide(target);
    if (decision === 'download') {
      // Not awaited, since the view needs its yes or no at once; a rejection is logged here and
      // would otherwise go unhandled.
      download(target).catch((error: unknown) => Log.debug('download not started', error));
    } else if (decision === 'tooFast') {
      ToastUtils.show('访问频率过快');
    }
    // The manager fetches the package; the page itself stays where it is.
    return decision === 'navigate';
  }, []);

  // A page that did not load shows the app's network failure; its retry opens a new view.
  const [views, setViews] = useState({ shown: 0, failed: false });
  const onLoadFailed = useCallback(() => setViews((now) => ({ ...now, failed: true })), []);
  // Raising `shown`, say from 0 to 1, changes the view's `key`, so React mounts a new browser.
  const retry = () => setViews((now) => ({ shown: now.shown + 1, failed: false }));

  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.primary}
        title={title}
        titleStyle={boldTitle ? styles.boldTitle : undefined}
      />
      {views.failed ? (
        <NetworkError onRetry={retry} />
      ) : (
        <BrowserView
          key={views.shown}
          url={url === '' ? BLANK_PAGE : url}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction={false}
          userAgent={WEB_VIEW_USER_AGENT}
          channels={channels}
          onChannelMessage={channel ? onChannelMessage : undefined}
          onShouldStartLoad={downloadPage ? onShouldStartLoad : undefined}
          onLoadFailed={onLoadFailed}
          onController={onController}
          style={styles.browser}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  boldTitle: { color: colors.onFill.css, fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: colors.surface.css },
  browser: { flex: 1 },
}));
