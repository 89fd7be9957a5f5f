/**
 * Devices scale text themselves: every `Text` follows the system font scale (capped where a screen
 * sets `maxFontSizeMultiplier`), so the theme's type sizes stay as designed.
 */
export function readTextScale(): number {
  return 1;
}
