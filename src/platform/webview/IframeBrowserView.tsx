import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BrowserViewProps, ChannelMessage, WebViewController } from './types';
import { mayLoad } from './UrlParts';

const SHIM_MARK = '__chengguoChannel';

type FrameWindow = Window & typeof globalThis & Record<string, unknown>;

/** The frame's window when its page is of our origin; other pages cannot be reached. */
function reachable(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow;
    return win?.document ? (win as FrameWindow) : undefined;
  } catch {
    return undefined;
  }
}

const absolute = (url: string): string => {
  try {
    return new URL(url, window.location.href).href;
  } catch {
    return url;
  }
};

const withoutHash = (url: string): string => url.split('#')[0];

const fromNetwork = (url: string | undefined): boolean => /^https?:/i.test(url ?? '');

const ofThisOrigin = (url: string | undefined): boolean => {
  try {
    return url !== undefined && new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * Runs `script` at the top level of `page` as an inline script. The page's security policy admits
 * inline scripts only with the nonce its own scripts carry, so this one carries it too.
 */
function runInPage(page: Document, script: string): void {
  const element = page.createElement('script');
  element.nonce = page.querySelector<HTMLScriptElement>('script[nonce]')?.nonce ?? '';
  element.textContent = script;
  (page.head ?? page.documentElement).append(element);
  element.remove();
}

/**
 * The browser view of the web build: an iframe. Pages of the app's own origin get page history,
 * the navigation hook, script channels and script execution; other pages are shown only. The
 * history is kept here and pages are swapped with `location.replace`, so that the frame adds no
 * entries to the browser's own history (whose back button belongs to the app).
 */
export function IframeBrowserView({
  url,
  javaScriptEnabled,
  mediaPlaybackRequiresUserAction,
  channels,
  onChannelMessage,
  onShouldStartLoad,
  onLoadFailed,
  onController,
  style,
}: BrowserViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstPage] = useState(() => absolute(url));
  const history = useRef<string[]>([firstPage]);
  // Set while a page we asked for is loading; it takes the top entry, redirects and all.
  const asked = useRef(true);
  const callbacks = useRef({ channels, onChannelMessage, onShouldStartLoad, onLoadFailed });
  useLayoutEffect(() => {
    callbacks.current = { channels, onChannelMessage, onShouldStartLoad, onLoadFailed };
  });

  const controller = useMemo<WebViewController>(() => {
    const show = (target: string) => {
      asked.current = true;
      frame.current?.contentWindow?.location.replace(target);
    };
    return {
      canGoBack: () => history.current.length > 1,
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        show(history.current[history.current.length - 1]);
      },
      currentUrl: () => reachable(frame.current)?.location.href ?? history.current.at(-1),
      runJavaScript: (script) => {
        const page = reachable(frame.current)?.document;
        if (page) runInPage(page, script);
      },
    };
  }, []);

  useEffect(() => onController?.(controller), [controller, onController]);

  const onLoad = () => {
    const win = reachable(frame.current);
    // The browser's own error page is of no origin we can reach: a page of ours that cannot be
    // reached, or any page from the network while the browser is offline, did not load. (A page
    // written into its address, `data:`, needs no network.)
    const page = history.current.at(-1);
    if (!win && fromNetwork(page) && (ofThisOrigin(page) || !navigator.onLine)) {
      callbacks.current.onLoadFailed?.();
      return;
    }
    if (!win || win.location.href === 'about:blank') return;
    const here = win.location.href;
    if (asked.current) history.current[history.current.length - 1] = here;
    // The page moved by itself (a form, a script): that is a new history entry too.
    else if (here !== history.current.at(-1)) history.current.push(here);
    asked.current = false;
    defineChannels(win);
    win.document.addEventListener('click', (event) => followLink(win, event), true);
  };

  const defineChannels = (win: FrameWindow) => {
    for (const name of callbacks.current.channels ?? []) {
      const existing = win[name] as Record<string, unknown> | undefined;
      if (existing?.[SHIM_MARK]) continue;
      win[name] = {
        [SHIM_MARK]: true,
        postMessage: (data: unknown) => {
          const message: ChannelMessage = {
            channel: name,
            data: String(data),
            url: win.location.href,
          };
          // Channel messages arrive asynchronously, as they do from a device's web view.
          setTimeout(() => callbacks.current.onChannelMessage?.(message), 0);
        },
      };
    }
  };

  const followLink = (win: FrameWindow, event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey) return;
    const target = event.target as Partial<Element> | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
    if (!link || link.hasAttribute('download')) return;
    const href = link.href;
    if (withoutHash(href) === withoutHash(win.location.href) && href.includes('#')) return;
    event.preventDefault();
    if (!mayLoad(href, firstPage) || callbacks.current.onShouldStartLoad?.(href) === false) return;
    history.current.push(href);
    asked.current = true;
    win.location.replace(href);
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={firstPage}
        title="web page"
        onLoad={onLoad}
        allow={mediaPlaybackRequiresUserAction ? undefined : 'autoplay'}
        sandbox={javaScriptEnabled ? undefined : 'allow-same-origin allow-popups'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
