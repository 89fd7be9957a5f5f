/*
 * Draws a menu row that acts as one switch for the high-contrast look. It keeps no state of its
 * own: the position comes from the theme, and a press hands the opposite value to
 * `chooseContrast`.
 */
import { Text, View } from 'react-native';

import { Log } from '@/common/Log';
import { useScale } from '@/utils/ScreenUtils';
import { Toggle } from '@/views/button/Toggle';
import { chooseContrast, fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

const LABEL = '高对比度';

/** The menu row that turns the high-contrast look on or off. */
export function ContrastSwitch() {
  const { w, h, sp } = useScale();
  const styles = useStyles();
  const on = useTheme().highContrast;
  const toggle = () => {
    // A failed choice is logged and not shown; without the `catch` it would be an unhandled
    // rejection.
    chooseContrast(!on).catch((error: unknown) => Log.warn('contrast choice not stored', error));
  };
  return (
    <Toggle
      role="switch"
      checked={on}
      accessibilityLabel={LABEL}
      onPress={toggle}
      style={[styles.row, { minHeight: h(52), paddingHorizontal: w(spacing.xxl) }]}
    >
      <View style={styles.words}>
        <Text style={[styles.label, { fontSize: sp(fontSizes.callout) }]}>{LABEL}</Text>
      </View>
      <View
        style={[
          styles.track,
          on && styles.trackOn,
          { width: w(40), height: w(22), borderRadius: w(11), padding: w(spacing.hair) },
        ]}
      >
        <View style={[styles.knob, { width: w(16), height: w(16), borderRadius: w(8) }]} />
      </View>
    </Toggle>
  );
}

/**
 * Holds the colours and fixed layout, while scaled sizes are added in the component. The knob
 * moves by alignment: the track is a column, so `flex-end` in `trackOn` puts it on the right.
 * `trackOn` has to follow `track` in the style array for its border colour to win.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.css },
  words: { flex: 1 },
  label: { color: colors.text.css },
  track: { borderWidth: 1, borderColor: colors.outline.css, justifyContent: 'center' },
  trackOn: {
    backgroundColor: colors.brand.css,
    borderColor: colors.brand.css,
    alignItems: 'flex-end',
  },
  knob: { backgroundColor: colors.surface.css, borderWidth: 1, borderColor: colors.outline.css },
}));
