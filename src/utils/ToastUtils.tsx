/*
 * Presents toasts on devices through react-native-root-toast, turning the shared duration and
 * position settings into the library's options.
 */
import Toast, { type ToastOptions } from 'react-native-root-toast';

import { type ToastAlign, type ToastShowOptions, toastSettings, toastUtils } from './ToastCommon';

export {
  DEFAULT_TOAST_DURATION,
  TOAST_CENTER,
  ToastHost,
  type ToastAlign,
  type ToastPosition,
  type ToastShowOptions,
} from './ToastCommon';

const EDGES: Record<ToastAlign, number> = {
  top: Toast.positions.TOP,
  center: Toast.positions.CENTER,
  bottom: Toast.positions.BOTTOM,
};

/** The toast library's options for a duration and a position. */
export function toastOptions(options?: ToastShowOptions): ToastOptions {
  const { duration, toastPosition } = toastSettings(options);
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

/**
 * The settings arrive complete, so the defaults applied again in toastOptions change nothing; they
 * matter only to callers that pass partial options or none.
 */
export const ToastUtils = toastUtils((text, settings) => {
  Toast.show(text, toastOptions(settings));
});
