import { Easing, Platform } from 'react-native';

// The usual cubic curves (CSS ease-in / ease-out, easeOutSine).
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
export const EASE_OUT_SINE = Easing.bezier(0.39, 0.575, 0.565, 1);

/** The web has no native animation driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
