import { useEffect, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { channelShim, readChannelMessage } from './ChannelShim';
import type { BrowserViewProps, WebViewController } from './types';
import { mayLoad } from './UrlParts';

// Addresses outside the list would be handed to the system browser instead of shown here.
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'data:*', 'about:*'];

const NO_CHANNELS: readonly string[] = [];

/** react-native-webview behind the port's props and controller. */
export function DeviceBrowserView({
  url,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  userAgent,
  channels = NO_CHANNELS,
  onChannelMessage,
  onShouldStartLoad,
  onLoadFailed,
  onController,
  style,
}: BrowserViewProps) {
  const view = useRef<WebView>(null);
  const state = useRef({ canGoBack: false, url: url as string | undefined });

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => state.current.canGoBack,
      goBack: () => view.current?.goBack(),
      currentUrl: () => state.current.url,
      runJavaScript: (script) => view.current?.injectJavaScript(`${script};\ntrue;`),
    }),
    [],
  );

  useEffect(() => onController?.(controller), [controller, onController]);

  const shim = useMemo(() => (channels.length > 0 ? channelShim(channels) : undefined), [channels]);

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    state.current = { canGoBack: navigation.canGoBack, url: navigation.url };
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readChannelMessage(event.nativeEvent.data, event.nativeEvent.url, channels);
    if (message) onChannelMessage?.(message);
  };

  return (
    <WebView
      ref={view}
      style={style}
      source={{ uri: url }}
      originWhitelist={ORIGIN_WHITELIST}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback
      userAgent={userAgent}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={shim}
      injectedJavaScript={shim}
      onMessage={shim ? onMessage : undefined}
      onNavigationStateChange={onNavigationStateChange}
      onError={onLoadFailed}
      onShouldStartLoadWithRequest={(request) =>
        mayLoad(request.url, url) && (onShouldStartLoad?.(request.url) ?? true)
      }
    />
  );
}
