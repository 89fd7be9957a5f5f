import { StyleSheet, Switch, Text, View } from 'react-native';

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
    <View style={[styles.row, { minHeight: h(52), paddingHorizontal: w(spacing.xxl) }]}>
      <Text style={[styles.label, { fontSize: sp(fontSizes.callout) }]}>{LABEL}</Text>
      <Switch
        accessibilityLabel={LABEL}
        value={highContrast}
        onValueChange={(more) => void chooseContrast(more)}
        trackColor={{ false: colors.outline.css, true: colors.brand.css }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface.css },
  label: { flex: 1, color: colors.text.css },
});
