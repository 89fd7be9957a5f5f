import type { ReactNode } from 'react';

import { LayerHost } from './Layers';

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

export type ToastSettings = Required<ToastShowOptions>;

export const TOAST_CENTER: ToastPosition = { align: 'center', offset: 0 };
export const DEFAULT_TOAST_DURATION = 2000;

export function toastSettings({
  duration = DEFAULT_TOAST_DURATION,
  toastPosition = TOAST_CENTER,
}: ToastShowOptions = {}): ToastSettings {
  return { duration, toastPosition };
}

/** `ToastUtils` over a platform's way of presenting a toast. */
export function toastUtils(present: (text: string, settings: ToastSettings) => void) {
  return {
    /** Shows `text` as a toast; an absent text shows nothing. */
    show(text: string | null | undefined, options?: ToastShowOptions): void {
      if (text == null) return;
      present(text, toastSettings(options));
    },
  };
}

/** Mounted once around the whole tree so that toasts can be shown from anywhere. */
export function ToastHost({ children }: { children: ReactNode }) {
  return <LayerHost>{children}</LayerHost>;
}
