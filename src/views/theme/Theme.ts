import { highContrastColors } from './contrast';
import { prefersMoreContrast } from './contrastPreference';
import { defaultColors, type ColorSet } from './palette';

export { chooseContrast } from './contrastPreference';
export { chartColors, type ColorName, type ColorSet } from './palette';
export { textWidth, useFontScale } from './fontScale';
export { fontSizes, lineHeights, MAX_TEXT_SCALE, spacing, textScale, textSize } from './type';

/**
 * Whether the app draws in its high-contrast look; chosen once, when this module loads: on the web
 * at once, on devices after the start has settled the look (`start.tsx`).
 */
export const highContrast = prefersMoreContrast();

/** The colours of the look in use. */
export const colors: ColorSet = highContrast ? highContrastColors : defaultColors;
