import { highContrastColors } from './contrast';
import { prefersMoreContrast } from './contrastPreference';
import { defaultColors, type ColorSet } from './palette';

export { chooseContrast, contrastSwitchAvailable } from './contrastPreference';
export { chartColors, type ColorName, type ColorSet } from './palette';
export { textWidth, useFontScale } from './fontScale';
export { fontSizes, MAX_TEXT_SCALE, spacing, textScale, textSize } from './type';

/** Whether the app draws in its high-contrast look; chosen once, when the app starts. */
export const highContrast = prefersMoreContrast();

/** The colours of the look in use. */
export const colors: ColorSet = highContrast ? highContrastColors : defaultColors;
