import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

/** Whether the part of the screen holding a view is drawn: false in a kept-alive tab not selected. */
export const ShownContext = createContext(true);

let reduceMotion = false;
let watching = false;
const listeners = new Set<() => void>();

function setReduceMotion(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

// One watch for the whole app, kept for its life: the web's version keys its listeners by the
// handler's text, so that two views removing theirs could take each other's.
function subscribe(listener: () => void): () => void {
  if (!watching) {
    watching = true;
    AccessibilityInfo.isReduceMotionEnabled().then(setReduceMotion, () => {});
    AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the system asks for less motion (`prefers-reduced-motion` on the web). */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduceMotion);
}

/** Whether the page holding the view is the one on top of the stack (true outside a navigator). */
function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const watch = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(watch, () => navigation?.isFocused() ?? true);
}

export interface Motion {
  /** Whether the view may move now. */
  moving: boolean;
  /** The person has paused it. */
  paused: boolean;
  /** The system asks for no motion: the view rests at its start and offers no pause. */
  reduced: boolean;
  togglePause(): void;
}

/**
 * When a view that moves by itself may move: never under reduced motion, not while the person has
 * paused it, and not while its page or tab is out of sight.
 */
export function useMotion(): Motion {
  const reduced = useReduceMotion();
  const shown = useContext(ShownContext);
  const onTop = usePageOnTop();
  const [paused, setPaused] = useState(false);
  const togglePause = useCallback(() => setPaused((now) => !now), []);
  return { moving: shown && onTop && !paused && !reduced, paused, reduced, togglePause };
}
