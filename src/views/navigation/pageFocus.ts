import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Devices have no window title: the page's heading names the screen to screen readers. */
export function showPageName(_name: string): void {}

/** Moves the screen reader's focus to a page's heading; false when there is none yet. */
export function focusHeading(heading: unknown): boolean {
  if (heading == null) return false;
  AccessibilityInfo.sendAccessibilityEvent(heading as HostInstance, 'focus');
  return true;
}

/**
 * Devices follow no keyboard focus inside a page: a page shown again leaves the screen reader's
 * focus where the system puts it.
 */
export function followFocus(_page: unknown, _remember: (control: unknown) => void): () => void {
  return () => {};
}

export function returnFocus(_control: unknown, _heading: unknown): void {}
