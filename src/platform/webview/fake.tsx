import { useEffect } from 'react';

import type { BrowserViewComponent, BrowserViewProps, WebViewController } from './types';

function fakeView(browser: FakeBrowser): BrowserViewComponent {
  return function FakeBrowserView(props: BrowserViewProps) {
    const { onController } = props;
    useEffect(() => {
      browser.props = props;
      if (browser.pages.length === 0) browser.pages = [props.url];
    });
    useEffect(() => onController?.(browser), [onController]);
    return null;
  };
}

/**
 * A browser view for tests: it renders nothing, keeps the props it was given, and its controller
 * records scripts and plays a page history of addresses the test opens.
 */
export class FakeBrowser implements WebViewController {
  props: BrowserViewProps | undefined;
  readonly scripts: string[] = [];
  pages: string[] = [];

  readonly View = fakeView(this);

  canGoBack(): boolean {
    return this.pages.length > 1;
  }

  goBack(): void {
    this.pages.pop();
  }

  currentUrl(): string | undefined {
    return this.pages.at(-1);
  }

  runJavaScript(script: string): void {
    this.scripts.push(script);
  }

  /** The page asks to navigate to `url`; the view follows unless the screen refuses. */
  navigate(url: string): boolean {
    const allowed = this.props?.onShouldStartLoad?.(url) ?? true;
    if (allowed) this.pages.push(url);
    return allowed;
  }

  /** The page could not be loaded. */
  failLoad(): void {
    this.props?.onLoadFailed?.();
  }

  /** The current page posts `data` on `channel`. */
  post(channel: string, data: string, url = this.currentUrl() ?? ''): void {
    if (this.props?.channels?.includes(channel)) {
      this.props.onChannelMessage?.({ channel, data, url });
    }
  }
}
