import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the screen can ask of a browser view once it exists. */
export interface WebViewController {
  /** Whether the page history has an entry before the current page. */
  canGoBack(): boolean;
  goBack(): void;
  /** The address of the page shown now, when the view knows it. */
  currentUrl(): string | undefined;
  /** Runs `script` in the current page; its result is not read. */
  runJavaScript(script: string): void;
}

/** A text a page posted on one of the named script channels. */
export interface ChannelMessage {
  channel: string;
  data: string;
  /** The address of the page that posted it. */
  url: string;
}

export interface BrowserViewProps {
  /** The address loaded first. */
  url: string;
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  userAgent?: string;
  /** Names defined as `window.<name>.postMessage(text)` in every page. */
  channels?: readonly string[];
  onChannelMessage?(message: ChannelMessage): void;
  /** Asked before the page navigates to `url`; false keeps the page where it is. */
  onShouldStartLoad?(url: string): boolean;
  /** The page could not be loaded (no network, no answer); the view would show its own error page. */
  onLoadFailed?(): void;
  /** Called once, when the view can take commands. */
  onController?(controller: WebViewController): void;
  style?: StyleProp<ViewStyle>;
}

export type BrowserViewComponent = ComponentType<BrowserViewProps>;
