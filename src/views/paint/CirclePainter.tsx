import { Circle, Path, Svg } from './SvgElements';

import { hex } from '@/utils/color/HexColor';
import { useTheme } from '@/views/theme/Theme';

import { circleChartGeometry, sectorPath, type ChartEntry } from './CircleChart';

export interface CirclePainterProps {
  entries: readonly ChartEntry[];
  /** The painting box; the chart is 104 × 104 in its middle whatever its size. */
  width: number;
  height: number;
}

/** Ring chart of one window: a sector per non-zero count, or a grey disc when all are zero. */
export function CirclePainter({ entries, width, height }: CirclePainterProps) {
  const { colors } = useTheme();
  const { square, sectors } = circleChartGeometry(entries, width, height);
  const r = square.size / 2;
  return (
    <Svg width={width} height={height} testID="circle-painter">
      {sectors.length === 0 ? (
        <Circle
          cx={square.left + r}
          cy={square.top + r}
          r={r}
          fill={colors.chartEmpty.css}
          testID="circle-painter-empty"
        />
      ) : (
        sectors.map((sector, index) => {
          const d = sectorPath(square, sector);
          return d === undefined ? null : (
            <Path key={index} d={d} fill={hex(sector.color).css} testID="circle-painter-sector" />
          );
        })
      )}
    </Svg>
  );
}
