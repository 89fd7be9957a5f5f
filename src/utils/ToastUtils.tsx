import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast, { type ToastOptions } from 'react-native-root-toast';

export type ToastAlign = 'top' | 'center' | 'bottom';

/** Where a toast sits: at an edge or in the middle, moved by `offset` pixels (positive is down). */
export interface ToastPosition {
  align: ToastAlign;
  offset: number;
}

export interface ToastShowOptions {
  /** How long the toast stays, in milliseconds. */
  duration?: number;
  toastPosition?: ToastPosition;
}

export const TOAST_CENTER: ToastPosition = { align: 'center', offset: 0 };
export const DEFAULT_TOAST_DURATION = 2000;

const EDGES: Record<ToastAlign, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

/** The toast library's options for a duration and a position. */
export function toastOptions({
  duration = DEFAULT_TOAST_DURATION,
  toastPosition = TOAST_CENTER,
}: ToastShowOptions = {}): ToastOptions {
  return {
    duration,
    position: EDGES[toastPosition.align],
    containerStyle:
      toastPosition.offset === 0
        ? undefined
        : { transform: [{ translateY: toastPosition.offset }] },
    shadow: false,
  };
}

export const ToastUtils = {
  /** Shows `text` as a toast; an absent text shows nothing. */
  show(text: string | null | undefined, options?: ToastShowOptions): void {
    if (text == null) return;
    Toast.show(text, toastOptions(options));
  },
};

/** Mounted once around the whole tree so that toasts can be shown from anywhere. */
export function ToastHost({ children }: { children: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
