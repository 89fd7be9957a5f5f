import { type RefObject, useEffect, useRef } from 'react';

/**
 * Presses `control` on the given keys while it has the focus. The browser presses only buttons
 * by itself: a link inside text needs Enter, and a checkbox, radio or switch needs Space.
 */
export function usePressKeys(
  control: RefObject<unknown>,
  keys: readonly string[],
  press: () => void,
): void {
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  });
  useEffect(() => {
    const element = control.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.target !== element || !keys.includes(event.key)) return;
      // Space would scroll the page, and a held key would press again and again.
      event.preventDefault();
      if (!event.repeat) latest.current();
    };
    element.addEventListener('keydown', onKey);
    return () => element.removeEventListener('keydown', onKey);
  }, [control, keys]);
}
