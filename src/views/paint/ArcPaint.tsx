import { View } from 'react-native';
import { Circle, Svg } from './SvgElements';

import type { Color } from '@/utils/color/Color';

import { arcPaintCircle } from './ArcGeometry';

export interface ArcPaintProps {
  /** The chord of the cap. */
  width: number;
  /** The cap's height at its middle. */
  height: number;
  color: Color;
}

/** A cap hanging below a straight top edge: the visible part of a large circle, clipped to the box. */
export function ArcPaint({ width, height, color }: ArcPaintProps) {
  const circle = arcPaintCircle(width, height);
  return (
    <View style={{ width, height: Math.max(height, 0), overflow: 'hidden' }}>
      {circle && (
        <Svg width={width} height={height}>
          <Circle
            cx={circle.left + circle.radius}
            cy={circle.top + circle.radius}
            r={circle.radius}
            fill={color.css}
          />
        </Svg>
      )}
    </View>
  );
}
