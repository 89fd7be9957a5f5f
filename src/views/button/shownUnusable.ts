import type { RefObject } from 'react';

/**
 * Props that tell screen readers a control is not usable while it still takes taps (which say what
 * is missing). Devices read the state from the props; the press stays on.
 */
export function useShownUnusable(
  _control: RefObject<unknown>,
  unusable: boolean,
): { 'aria-disabled'?: true } {
  return unusable ? { 'aria-disabled': true } : {};
}
