import { useMemo, useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { Color } from '@/utils/color/Color';
import { useScale } from '@/utils/ScreenUtils';
import { GradientBox, type GradientBoxProps } from '@/views/paint/GradientBox';
import { fontSizes, useTheme } from '@/views/theme/Theme';

import { chooseButtonColors } from './ButtonColors';
import { useShownUnusable } from './shownUnusable';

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
  /** Paints the fill as a gradient instead of the background colour. */
  gradient?: Pick<GradientBoxProps, 'from' | 'to' | 'direction'>;
  /** Drawn after the label, inside the button. */
  children?: ReactNode;
  /** What screen readers call the button when the children add words to the label. */
  accessibilityLabel?: string;
  /** Placement of the button in its parent (margins, stretching). */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Drawn as not usable yet (grey): screen readers are told it is disabled, while a tap still runs
   * `onPress`, which says what is missing.
   */
  unusable?: boolean;
  testID?: string;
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
  gradient,
  children,
  accessibilityLabel = label,
  style,
  disabled,
  unusable = false,
  testID,
}: CustomButtonProps) {
  const { w, h, sp } = useScale();
  const control = useRef<View>(null);
  const shownUnusable = useShownUnusable(control, unusable);
  const tappable = onPress !== undefined;
  const look = useTheme().colors;
  const colors = useMemo(
    () => chooseButtonColors({ type, textColor, bgColor, borderColor, plain, tappable }, look),
    [type, textColor, bgColor, borderColor, plain, tappable, look],
  );
  const radius = w(borderRadius);
  return (
    <Pressable
      ref={control}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      {...shownUnusable}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        {
          width: width === undefined ? undefined : w(width),
          minHeight: h(height),
          borderRadius: radius,
          backgroundColor: gradient ? undefined : colors.background.css,
          borderColor: plain ? colors.border.css : 'transparent',
        },
        style,
        (pressed && tappable) || disabled ? styles.pressed : undefined,
      ]}
    >
      {gradient && <GradientBox {...gradient} radius={radius} style={StyleSheet.absoluteFill} />}
      <Text style={[{ color: colors.text.css, fontSize: sp(fontSizes.body) }, textStyle]}>
        {label}
      </Text>
      {children}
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    padding: 0,
  },
  pressed: { opacity: 0.7 },
});
