import type { RefObject } from 'react';

import { useKeyDown } from './keyDown.web';

/**
 * Presses `control` on the given keys while it has the focus. The browser presses only buttons
 * by itself: a link inside text needs Enter, and a checkbox, radio or switch needs Space.
 */
export function usePressKeys(
  control: RefObject<unknown>,
  keys: readonly string[],
  press: () => void,
): void {
  useKeyDown(control, (event, element) => {
    if (event.target !== element || !keys.includes(event.key)) return;
    // Space would scroll the page, and a held key would press again and again.
    event.preventDefault();
    if (!event.repeat) press();
  });
}
