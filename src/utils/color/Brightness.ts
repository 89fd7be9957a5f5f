import type { Color } from './Color';

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour, ignoring its alpha. */
export function luminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** Whether content drawn over this colour should be light (the colour counts as dark). */
export function isDark(color: Color): boolean {
  const l = luminance(color) + 0.05;
  return l * l <= 0.15;
}
