import { useWindowDimensions } from 'react-native';

import { MAX_TEXT_SCALE } from './type';

/**
 * How much the system enlarges text on devices, up to the largest size the screens are laid out
 * for: `Text` grows by itself, and a box sized to hold text multiplies its size by this. On the web
 * it is 1: the theme's type sizes carry the person's text size there.
 */
export function useFontScale(): number {
  return Math.min(useWindowDimensions().fontScale, MAX_TEXT_SCALE);
}

/**
 * The width `text` takes when set in `fontSize` (on the design canvas, scaled) and enlarged by
 * `fontScale`, at most: a Chinese character is as wide as the type is high, other characters less.
 * A field at least this wide shows its whole hint.
 */
export function textWidth(text: string, fontSize: number, fontScale: number): number {
  return text.length * fontSize * fontScale;
}
