import type { RefObject } from 'react';

/** Devices press controls through the screen reader's own gestures; there are no keys to add. */
export const usePressKeys: (
  control: RefObject<unknown>,
  keys: readonly string[],
  press: () => void,
) => void = () => {};
