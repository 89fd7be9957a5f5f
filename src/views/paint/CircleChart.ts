/** One count of a chart: `value` is the decimal text of the count, `color` a colour text. */
export interface ChartEntry {
  name: string;
  value: string;
  color: string;
}

export const FULL_TURN = 2 * Math.PI;
export const CHART_SIZE = 104;

export interface Sector {
  /** Radians, 0 at 3 o'clock, growing clockwise on the screen. */
  start: number;
  sweep: number;
  color: string;
}

export interface Square {
  left: number;
  top: number;
  size: number;
}

export interface CircleChartGeometry {
  square: Square;
  /** Empty when no entry has a count: the chart is then a grey disc. */
  sectors: Sector[];
}

/**
 * The entries that get a sector and the sum of their values. Only the exact text "0" is left out;
 * "0.0" stays and draws a sector of sweep 0. A value that is not a number counts 0.
 */
export function filterListInfo(entries: readonly ChartEntry[]): {
  drawn: ChartEntry[];
  total: number;
} {
  const drawn = entries.filter((entry) => entry.value !== '0');
  const total = drawn.reduce((sum, entry) => sum + numberValue(entry), 0);
  return { drawn, total };
}

function numberValue(entry: ChartEntry): number {
  const value = Number.parseFloat(entry.value);
  return Number.isFinite(value) ? value : 0;
}

/** The 104 × 104 chart square centred in a box of any size, and its sectors in entry order. */
export function circleChartGeometry(
  entries: readonly ChartEntry[],
  width: number,
  height: number,
): CircleChartGeometry {
  const square = {
    left: width / 2 - CHART_SIZE / 2,
    top: height / 2 - CHART_SIZE / 2,
    size: CHART_SIZE,
  };
  const { drawn, total } = filterListInfo(entries);
  let start = 0;
  const sectors = drawn.map((entry) => {
    // A total of 0 (values such as "0.0") gives every sector a sweep of 0, not NaN.
    const sweep = total > 0 ? (FULL_TURN * numberValue(entry)) / total : 0;
    const sector = { start, sweep, color: entry.color };
    start += sweep;
    return sector;
  });
  return { square, sectors };
}

const point = (cx: number, cy: number, r: number, angle: number): string =>
  `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;

/**
 * SVG path of a sector joined to the centre; undefined for a sweep of 0, which covers nothing.
 * A full turn is drawn as two half arcs, since one arc cannot end where it starts.
 */
export function sectorPath(square: Square, sector: Sector): string | undefined {
  const r = square.size / 2;
  const cx = square.left + r;
  const cy = square.top + r;
  const { start, sweep } = sector;
  if (!(sweep > 0)) return undefined;
  if (sweep >= FULL_TURN - 1e-9) {
    const half = start + Math.PI;
    return `M ${point(cx, cy, r, start)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, half)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, start)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${point(cx, cy, r, start)} A ${r} ${r} 0 ${large} 1 ${point(cx, cy, r, start + sweep)} Z`;
}
