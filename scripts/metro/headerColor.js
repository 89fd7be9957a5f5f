import { processColor } from 'react-native';

/**
 * Stands in for the `color` package in the native stack (see metro.config.js), which asks it one
 * thing: whether a header button's badge colour is light, to pick black or white text on it. The
 * app draws its own app bar, so no badge is ever drawn; the package's parsers and conversions
 * would only add to the device bundle. Same YIQ rule as the package.
 */
export default function color(value) {
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  const yiq =
    (((argb >> 16) & 0xff) * 2126 + ((argb >> 8) & 0xff) * 7152 + (argb & 0xff) * 722) / 10000;
  const isDark = () => yiq < 128;
  return { isDark, isLight: () => !isDark() };
}
