// The browser has a window title and a keyboard focus that pages hand to each other.

export function showPageName(name: string): void {
  document.title = name;
}

const visible = (el: unknown): el is HTMLElement =>
  el instanceof HTMLElement && el.isConnected && el.checkVisibility();

/**
 * Moves the focus to a page's heading, which takes it from script only (tabindex -1); false when
 * it is not drawn yet or cannot take it (under a modal dialog).
 */
export function focusHeading(heading: unknown): boolean {
  if (!visible(heading)) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus();
  return document.activeElement === heading;
}

/** Tells `remember` of every control that takes the focus inside `page`; answers the undo. */
export function followFocus(page: unknown, remember: (control: unknown) => void): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  const onFocusIn = (event: FocusEvent) => remember(event.target);
  page.addEventListener('focusin', onFocusIn);
  return () => page.removeEventListener('focusin', onFocusIn);
}

/**
 * A page shown again gives the focus back to the control that had it last (the one that opened the
 * page above), or to its heading when that control is gone.
 */
export function returnFocus(control: unknown, heading: unknown): void {
  if (visible(control)) {
    control.focus();
    if (document.activeElement === control) return;
  }
  focusHeading(heading);
}
