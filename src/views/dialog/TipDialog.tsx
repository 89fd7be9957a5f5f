import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { fontSizes, themedStyles, useTheme } from '@/views/theme/Theme';

import { useDialogEscape } from './DialogHost';

export interface TipDialogProps {
  /** Shown centred in the upper part of the card. */
  content: ReactNode;
  buttonText: string;
  buttonStyle?: StyleProp<TextStyle>;
  /** Closes the dialog. */
  close: () => void;
  /** Runs after the dialog has closed. */
  action?: () => void;
}

/** A 270 × 154 card: the content above a divider, one text button below. */
export function TipDialog({ content, buttonText, buttonStyle, close, action }: TipDialogProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w } = useScale();
  const onPress = () => {
    close();
    action?.();
  };
  useDialogEscape(onPress);
  return (
    <View style={[styles.card, { width: w(270), minHeight: w(154), borderRadius: w(10) }]}>
      <View style={[styles.content, { minHeight: w(110) }]}>{content}</View>
      <View style={styles.divider} />
      <CustomButton
        label={buttonText}
        bgColor={colors.surface}
        borderRadius={0}
        textStyle={buttonStyle}
        onPress={onPress}
        style={styles.button}
      />
    </View>
  );
}

/** The button text style of the tip dialogs: blue, 17 scaled points, bold. */
export function useTipButtonStyle(): TextStyle {
  const { sp } = useScale();
  const { colors } = useTheme();
  return { color: colors.action.css, fontSize: sp(fontSizes.headline), fontWeight: 'bold' };
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface.css, overflow: 'hidden' },
  content: { width: '100%', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.dividerSoft.css },
  button: { flex: 1, alignSelf: 'stretch' },
}));
