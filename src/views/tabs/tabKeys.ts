import type { RefObject } from 'react';

/** Devices move between tabs with the screen reader's own gestures. */
export const useTabKeys: (
  list: RefObject<unknown>,
  select: (index: number) => void,
) => void = () => {};
