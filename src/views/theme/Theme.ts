import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { highContrastColors } from './contrast';
import { moreContrast, subscribeContrast } from './contrastPreference';
import { defaultColors, type ColorSet } from './palette';

export { chooseContrast } from './contrastPreference';
export { chartColors, type ColorName, type ColorSet } from './palette';
export { textWidth, useFontScale } from './fontScale';
export { fontSizes, lineHeights, MAX_TEXT_SCALE, spacing, textScale, textSize } from './type';

/** A look the app draws in. */
export interface Theme {
  /** The high-contrast look. */
  highContrast: boolean;
  colors: ColorSet;
}

// One object a look, so that a screen re-renders only when the look changes.
const looks: Record<'default' | 'more', Theme> = {
  default: { highContrast: false, colors: defaultColors },
  more: { highContrast: true, colors: highContrastColors },
};

const currentLook = (): Theme => (moreContrast() ? looks.more : looks.default);

/**
 * The look in use: the person's choice, else the system's contrast setting. A component that reads
 * it is drawn again at once when the look changes.
 */
export function useTheme(): Theme {
  return useSyncExternalStore(subscribeContrast, currentLook, currentLook);
}

/**
 * A screen's styles as a function of the colours: the returned hook gives the styles of the look in
 * use, each look's made once, when first drawn.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: ColorSet) => T,
): () => T {
  const made = new Map<Theme, T>();
  return function useStyles() {
    const theme = useTheme();
    let styles = made.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme.colors));
      made.set(theme, styles);
    }
    return styles;
  };
}
