/*
 * Tests how colour components and opacity are packed into one 32-bit value.
 */
import { rgba } from './RgbaColor';

describe('rgba', () => {
  it.each([
    [255, 255, 255, 0.8, 0xccffffff],
    [61, 93, 233, 1, 0xff3d5de9],
    [0, 0, 0, 0, 0x00000000],
    // alpha is truncated: 0.5 × 255 = 127.5 → 127
    [0, 0, 0, 0.5, 0x7f000000],
    // only the low 8 bits of a component count
    [256 + 1, 511, -1, 1, 0xff01ffff],
  ])('rgba(%d, %d, %d, %d) → %s', (r, g, b, o, value) => {
    expect(rgba(r, g, b, o).value).toBe(value);
  });

  it('half opacity is alpha 128 with the channels kept', () => {
    // Rounding 127.5 gives 128 (0x80), whereas passing 0.5 to rgba would truncate it to 127
    // (0x7f).
    const half = rgba(61, 93, 233, 1).withAlpha(Math.round(0.5 * 255));
    expect(half.value).toBe(0x803d5de9);
    expect(half.css).toBe('#3d5de980');
  });
});
