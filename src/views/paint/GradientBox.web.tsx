import { View, type ViewStyle } from 'react-native';

import type { GradientBoxProps } from './GradientBox';

// Browsers paint gradients themselves, which keeps the SVG renderer out of the start bundle.
const TOWARDS = { horizontal: 'to right', diagonal: 'to bottom right' } as const;

/** A view painted with a two-colour linear gradient behind its children. */
export function GradientBox({
  from,
  to,
  direction = 'horizontal',
  radius = 0,
  style,
  children,
}: GradientBoxProps) {
  const paint = {
    backgroundImage: `linear-gradient(${TOWARDS[direction]}, ${from.css}, ${to.css})`,
  } as ViewStyle;
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, paint, style]}>{children}</View>
  );
}
