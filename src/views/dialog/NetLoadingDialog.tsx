import { ActivityIndicator, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { showDialog, type DialogHandle } from './DialogHost';

export const DEFAULT_LOADING_TXT = '加载中,请稍后...';

export function NetLoadingDialog({ loadingTxt = DEFAULT_LOADING_TXT }: { loadingTxt?: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={loadingTxt}
      // 120 square; a longer text widens it rather than touch its edges or break mid-phrase.
      style={[
        styles.box,
        {
          minWidth: w(120),
          maxWidth: w(280),
          minHeight: w(120),
          borderRadius: w(8),
          padding: w(spacing.inset),
        },
      ]}
    >
      {/* The box is the progress bar, named by its text; the spinner inside is only its picture. */}
      <ActivityIndicator aria-hidden color={colors.primary.css} />
      <Text style={[styles.text, { marginTop: w(spacing.xxl), fontSize: sp(fontSizes.caption) }]}>
        {loadingTxt}
      </Text>
    </View>
  );
}

/**
 * Covers the screen with the loading dialog until `request` settles; a tap outside does not close it.
 * It also closes when `request` fails, so that an error cannot leave the screen blocked.
 */
export function showNetLoadingDialog(
  request: Promise<unknown>,
  { loadingTxt = DEFAULT_LOADING_TXT }: { loadingTxt?: string } = {},
): DialogHandle {
  const dialog = showDialog(() => <NetLoadingDialog loadingTxt={loadingTxt} />, {
    name: loadingTxt,
    dismissOnOutsideTap: false,
  });
  request.then(dialog.close, dialog.close);
  return dialog;
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.surface.css, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text.css, textAlign: 'center' },
}));
