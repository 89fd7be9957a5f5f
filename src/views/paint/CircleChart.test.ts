/*
 * Checks the numbers behind the painted shapes without rendering them: count texts become sector
 * angles, angles become SVG path text, and a cap's width and height become the circle that draws
 * it. Many rows pin the zero cases, where an entry is dropped, kept with a sweep of 0, or leaves
 * nothing to draw.
 */
import { arcPaintCircle } from './ArcGeometry';
import {
  circleChartGeometry,
  filterListInfo,
  FULL_TURN,
  sectorPath,
  type ChartEntry,
} from './CircleChart';

/**
 * Each colour ends in the entry's index, so an expected sector shows which entry it came from even
 * after others were dropped.
 */
const entries = (...values: string[]): ChartEntry[] =>
  values.map((value, i) => ({ name: `n${i}`, value, color: `#00000${i}` }));

describe('circleChartGeometry', () => {
  // For 3, 0, 1 the "0" is dropped and the total is 4, so the sweeps are 3/4 and 1/4 of a turn,
  // the second starting where the first ends. "00" is not the exact text "0" and keeps its empty
  // sector.
  it.each([
    [
      '2, 2',
      entries('2', '2'),
      [
        [0, Math.PI, '#000000'],
        [Math.PI, Math.PI, '#000001'],
      ],
    ],
    ['0, 5', entries('0', '5'), [[0, FULL_TURN, '#000001']]],
    [
      '3, 0, 1',
      entries('3', '0', '1'),
      [
        [0, (3 * FULL_TURN) / 4, '#000000'],
        [(3 * FULL_TURN) / 4, FULL_TURN / 4, '#000002'],
      ],
    ],
    ['0.0', entries('0.0'), [[0, 0, '#000000']]],
    [
      '00, 1',
      entries('00', '1'),
      [
        [0, 0, '#000000'],
        [0, FULL_TURN, '#000001'],
      ],
    ],
    ['0, 0, 0', entries('0', '0', '0'), []],
    ['none', [], []],
  ])('values %s give sectors %j', (_, list, expected) => {
    const { sectors } = circleChartGeometry(list, 104, 104);
    expect(sectors.map((s) => [s.start, s.sweep, s.color])).toEqual(
      expected.map(([start, sweep, color]) => [
        expect.closeTo(start as number),
        expect.closeTo(sweep as number),
        color,
      ]),
    );
  });

  // The square is not clamped to the box: a height of 100 gives top = 50 - 52 = -2.
  it.each([
    [104, 104, 0, 0],
    [200, 100, 48, -2],
    [150, 150, 23, 23],
  ])('centres the 104 square in a %p × %p box', (width, height, left, top) => {
    expect(circleChartGeometry([], width, height).square).toEqual({ left, top, size: 104 });
  });

  it('filterListInfo skips only the exact text "0" and sums the rest', () => {
    const { drawn, total } = filterListInfo(entries('0', '0.0', '2', 'x'));
    expect(drawn.map((e) => e.value)).toEqual(['0.0', '2', 'x']);
    expect(total).toBe(2);
  });
});

describe('sectorPath', () => {
  const square = { left: 0, top: 0, size: 104 };

  it('draws nothing for a sweep of 0', () => {
    expect(sectorPath(square, { start: 1, sweep: 0, color: '#000' })).toBeUndefined();
  });

  it('joins a sector to the centre and ends on the far side for a half disc', () => {
    // The compared text stops before the end point's y, because Math.sin(Math.PI) is a tiny
    // non-zero number in floating point.
    const d = sectorPath(square, { start: 0, sweep: Math.PI, color: '#000' }) ?? '';
    expect(d.startsWith('M 52 52 L 104 52 A 52 52 0 0 1 0 ')).toBe(true);
  });

  it('draws a full turn as a closed circle', () => {
    const d = sectorPath(square, { start: 0, sweep: FULL_TURN, color: '#000' }) ?? '';
    expect(d.match(/A /g)).toHaveLength(2);
    expect(d).not.toContain('L');
  });
});

describe('arcPaintCircle', () => {
  it('gives the worked example for 375 × 20', () => {
    // The radius is (375² + 4 · 20²) / (8 · 20) = 142225 / 160 = 888.90625, and left is 187.5
    // minus that.
    const circle = arcPaintCircle(375, 20);
    expect(circle?.radius).toBeCloseTo(888.90625);
    expect(circle?.left).toBeCloseTo(-701.40625);
    expect(circle?.top).toBeCloseTo(20 - 2 * 888.90625);
  });

  it('gives a half disc when the height is half the width', () => {
    expect(arcPaintCircle(200, 100)).toEqual({ left: 0, top: -100, radius: 100 });
  });

  it.each([0, -5])('draws nothing for height %p', (h) => {
    expect(arcPaintCircle(100, h)).toBeUndefined();
  });
});
