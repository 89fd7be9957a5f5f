import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import {
  chooseContrast,
  colors,
  contrastSwitchAvailable,
  fontSizes,
  highContrast,
  spacing,
} from '@/views/theme/Theme';

const LABEL = '高对比度';

/** The menu row that turns the high-contrast look on or off, where the platform offers it. */
export function ContrastSwitch() {
  const { w, h, sp } = useScale();
  if (!contrastSwitchAvailable) return null;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={LABEL}
      aria-checked={highContrast}
      onPress={() => void chooseContrast(!highContrast)}
      style={[styles.row, { minHeight: h(52), paddingHorizontal: w(spacing.xxl) }]}
    >
      <Text style={[styles.label, { fontSize: sp(fontSizes.callout) }]}>{LABEL}</Text>
      <View
        style={[
          styles.track,
          highContrast && styles.trackOn,
          { width: w(40), height: w(22), borderRadius: w(11), padding: w(spacing.hair) },
        ]}
      >
        <View style={[styles.knob, { width: w(16), height: w(16), borderRadius: w(8) }]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.css },
  label: { flex: 1, color: colors.text.css },
  track: { borderWidth: 1, borderColor: colors.outline.css, justifyContent: 'center' },
  trackOn: {
    backgroundColor: colors.brand.css,
    borderColor: colors.brand.css,
    alignItems: 'flex-end',
  },
  knob: { backgroundColor: colors.surface.css, borderWidth: 1, borderColor: colors.outline.css },
});
