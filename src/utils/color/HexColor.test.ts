/*
 * Tests colour parsing: accepted spellings, rejected texts and the style text.
 */
import { hex } from './HexColor';

describe('hex', () => {
  it.each([
    ['#fff', 0xffffffff],
    ['fff', 0xffffffff],
    ['0xfff', 0xffffffff],
    ['0XFFF', 0xffffffff],
    ['#333', 0xff333333],
    ['#f44', 0xffff4444],
    ['#3D5DE9', 0xff3d5de9],
    ['f7f7f7', 0xfff7f7f7],
    ['#80FFFFFF', 0x80ffffff],
    ['80ffffff', 0x80ffffff],
    ['0x00000000', 0x00000000],
    // every "#" goes, not only a leading one
    ['#ff#ff#ff', 0xffffffff],
    // neither 3 nor 6 digits: a plain hex number, so the alpha is 0
    ['#ffff', 0x0000ffff],
    ['ff', 0x000000ff],
  ])('%s → %s', (text, value) => {
    expect(hex(text).value).toBe(value);
  });

  // The marks are removed before the digits are tested, so "#" and "0x" fail as empty, and
  // "#123456789" fails with nine digits.
  it.each(['', '#', '0x', 'ggg', '#12345g', ' #fff', '-fff', '#123456789'])(
    'rejects %j',
    (text) => {
      expect(() => hex(text)).toThrow('Not a colour');
    },
  );

  it('gives a style text that keeps the alpha', () => {
    expect(hex('#f44').css).toBe('#ff4444ff');
    // The alpha is read from the front but written last: 80 123456 becomes #123456 80.
    expect(hex('80123456').css).toBe('#12345680');
  });
});
