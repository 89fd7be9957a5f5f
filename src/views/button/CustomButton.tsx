import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { Color } from '@/utils/color/Color';
import { useScale } from '@/utils/ScreenUtils';
import { fontSizes } from '@/views/theme/Theme';

import { chooseButtonColors } from './ButtonColors';

export interface CustomButtonProps {
  label: string;
  /** A key of the type table ("warning", "danger", "info", "primary", "default"). */
  type?: string;
  textColor?: Color;
  bgColor?: Color;
  borderColor?: Color;
  /** Outlined style. */
  plain?: boolean;
  /** Without it the button still takes taps, does nothing and shows no feedback. */
  onPress?: () => void;
  /** Sizes on the design canvas; the width defaults to the label's. */
  width?: number;
  height?: number;
  borderRadius?: number;
  textStyle?: StyleProp<TextStyle>;
}

export function CustomButton({
  label,
  type,
  textColor,
  bgColor,
  borderColor,
  plain = false,
  onPress,
  width,
  height = 44,
  borderRadius = 4,
  textStyle,
}: CustomButtonProps) {
  const { w, h, sp } = useScale();
  const tappable = onPress !== undefined;
  const colors = useMemo(
    () => chooseButtonColors({ type, textColor, bgColor, borderColor, plain, tappable }),
    [type, textColor, bgColor, borderColor, plain, tappable],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: width === undefined ? undefined : w(width),
          height: h(height),
          borderRadius: w(borderRadius),
          backgroundColor: colors.background.css,
          borderColor: plain ? colors.border.css : 'transparent',
        },
        pressed && tappable ? styles.pressed : undefined,
      ]}
    >
      <Text style={[{ color: colors.text.css, fontSize: sp(fontSizes.body) }, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface AButtonOptions {
  bgColor?: Color;
  borderColor?: Color;
  borderRadius?: number;
  height?: number;
  plain?: boolean;
  width?: number;
}

export const AButton = {
  /** A "default"-type button. */
  normal(label: string, textColor: Color, onPress?: () => void, options: AButtonOptions = {}) {
    return (
      <CustomButton
        label={label}
        type="default"
        textColor={textColor}
        onPress={onPress}
        {...options}
      />
    );
  },
};

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    padding: 0,
  },
  pressed: { opacity: 0.7 },
});
