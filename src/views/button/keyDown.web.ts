import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls the latest `onKey` for each key pressed while the focus is in `target`'s element. Web only:
 * devices have no keys to listen to.
 */
export function useKeyDown(
  target: RefObject<unknown>,
  onKey: (event: KeyboardEvent, element: HTMLElement) => void,
): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const listener = (event: KeyboardEvent) => latest.current(event, element);
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [target]);
}
