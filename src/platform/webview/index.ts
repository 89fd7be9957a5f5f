import { DeviceBrowserView } from './DeviceBrowserView';
import type { BrowserViewComponent } from './types';

export type { BrowserViewProps, ChannelMessage, WebViewController } from './types';
export { htmlDataUrl } from './DataUrl';

export let BrowserView: BrowserViewComponent = DeviceBrowserView;

/** Test seam: replaces the browser view every screen uses. */
export function setBrowserView(component: BrowserViewComponent): void {
  BrowserView = component;
}
