/*
 * Checks the dark cutoff on parsed colours; #2196F3, with a luminance near 0.29, still counts as
 * dark.
 */
import { isDark } from './Brightness';
import { hex } from './HexColor';

it.each([
  ['#fff', false],
  ['#f7f7f7', false],
  ['#ff976a', false],
  ['#000', true],
  ['#2196F3', true],
  ['#3D5DE9', true],
  // alpha does not count
  ['00ffffff', false],
])('%s is dark: %s', (text, dark) => {
  expect(isDark(hex(text))).toBe(dark);
});
