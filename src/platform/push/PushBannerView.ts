/** A notification's in-app banner: its title, and what a tap on it does. */
export interface PushBannerOptions {
  title: string;
  onPress: () => void;
}

export type PushBannerView = (options: PushBannerOptions) => void;

let view: PushBannerView = () => {};

/** Start-up: the view the browser's notifications are drawn with (none before). */
export function setPushBannerView(next: PushBannerView): void {
  view = next;
}

export function pushBannerView(): PushBannerView {
  return view;
}
