import { Text } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, spacing, themedStyles } from '@/views/theme/Theme';

/**
 * Why a field's text is refused, on a line of its own at the foot of a wrapping field row; nothing
 * when there is nothing to say. Screen readers announce it when it changes.
 */
export function FieldNote({ text }: { text: string | undefined }) {
  const styles = useStyles();
  const { h, sp } = useScale();
  if (text === undefined) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[styles.note, { fontSize: sp(fontSizes.footnote), paddingBottom: h(spacing.m) }]}
    >
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  note: { flexBasis: '100%', color: colors.alertRed.css },
}));
