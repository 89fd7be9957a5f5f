import type { RefObject } from 'react';

import { useKeyDown } from '@/views/button/keyDown.web';

/** Where each key moves the selection, given the focused tab and the number of tabs. */
const MOVES: Record<string, (focused: number, count: number) => number> = {
  ArrowRight: (focused, count) => (focused + 1) % count,
  ArrowLeft: (focused, count) => (focused - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
  ' ': (focused) => focused,
};

/**
 * Keys of a tab list: the arrows, Home and End move to another tab and select it, Space selects the
 * focused one (Enter already presses it). Only the selected tab is in the Tab order.
 */
export function useTabKeys(list: RefObject<unknown>, select: (index: number) => void): void {
  useKeyDown(list, (event, element) => {
    const move = Object.hasOwn(MOVES, event.key) ? MOVES[event.key] : undefined;
    const tabs = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
    const focused = tabs.findIndex((tab) => tab === document.activeElement);
    if (!move || focused < 0) return;
    event.preventDefault();
    const next = move(focused, tabs.length);
    select(next);
    tabs[next].focus();
  });
}
