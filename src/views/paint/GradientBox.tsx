import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from './SvgElements';

import type { Color } from '@/utils/color/Color';

export interface GradientBoxProps {
  from: Color;
  to: Color;
  /** Left to right by default; `diagonal` runs from the top left to the bottom right. */
  direction?: 'horizontal' | 'diagonal';
  /** Corner radius of the painted area, in pixels. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view painted with a two-colour linear gradient behind its children. */
export function GradientBox({
  from,
  to,
  direction = 'horizontal',
  radius = 0,
  style,
  children,
}: GradientBoxProps) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const end = direction === 'diagonal' ? '1' : '0';
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2={end}>
            <Stop offset="0" stopColor={`#${hex6(from)}`} stopOpacity={from.alpha / 255} />
            <Stop offset="1" stopColor={`#${hex6(to)}`} stopOpacity={to.alpha / 255} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const hex6 = (color: Color): string => (color.value & 0xffffff).toString(16).padStart(6, '0');
