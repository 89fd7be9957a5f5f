/**
 * Devices scale text themselves: every `Text` follows the system font scale (see `useFontScale`),
 * so the theme's type sizes stay as designed.
 */
export const readTextScale: (max: number) => number = () => 1;
