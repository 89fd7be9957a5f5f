import { type RefObject, useLayoutEffect } from 'react';

/**
 * Marks `control` `aria-disabled` while it still takes clicks and the focus. The web's pressable
 * writes that attribute from its own `disabled` alone, which would also make it a disabled button
 * that ignores clicks and leaves the Tab order, so the mark is set on the element itself.
 */
export function useShownUnusable(
  control: RefObject<unknown>,
  unusable: boolean,
): { 'aria-disabled'?: true } {
  useLayoutEffect(() => {
    const element = control.current;
    if (!(element instanceof HTMLElement)) return;
    if (unusable) element.setAttribute('aria-disabled', 'true');
    else element.removeAttribute('aria-disabled');
  });
  return {};
}
