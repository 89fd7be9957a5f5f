import { Easing, Platform } from 'react-native';

type Bezier = readonly [number, number, number, number];

// The usual cubic curves (CSS ease-in / ease-out, easeOutSine), for Animated and for CSS alike.
const IN: Bezier = [0.42, 0, 1, 1];
const OUT: Bezier = [0, 0, 0.58, 1];
const OUT_SINE: Bezier = [0.39, 0.575, 0.565, 1];

export const EASE_IN = Easing.bezier(...IN);
export const EASE_OUT = Easing.bezier(...OUT);
export const EASE_OUT_SINE = Easing.bezier(...OUT_SINE);

const css = (curve: Bezier) => `cubic-bezier(${curve.join(', ')})`;
export const CSS_EASE_IN = css(IN);
export const CSS_EASE_OUT = css(OUT);
export const CSS_EASE_OUT_SINE = css(OUT_SINE);

/** The web has no native animation driver. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
