/*
 * Checks by calculation that colours drawn on one another keep enough contrast. Each listed pair
 * names a foreground, a background and the least ratio, and is held to it in the high-contrast
 * look alone; the scan bar's percentage is held to 4.5:1 in both looks. Both suites look colours
 * up by name and share one contrast function.
 */
import type { Color } from '@/utils/color/Color';

import { highContrastColors } from './contrast';
import { defaultColors, type ColorName } from './palette';

/** WCAG 2 contrast of two opaque colours. */
function contrast(a: Color, b: Color): number {
  // Reads red, green and blue but not alpha, so a translucent colour would be measured as if it
  // were solid.
  const luminance = (color: Color) => {
    const [r, g, b] = [color.red, color.green, color.blue].map((channel) => {
      // Undoes the sRGB curve before the channels are weighted: 153 is 0.6 of 255 and becomes
      // about 0.319.
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    // The weights add up to 1, so white gives 1 and black 0.
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments does not matter and the ratio is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Runs from 1 to 21; #999 on white gives 1.05 / 0.369, about 2.85.
  return (light + 0.05) / (dark + 0.05);
}

// Text (or a control's outline, at 3:1) on the background it is drawn on.
const pairs: [ColorName, ColorName, number][] = [
  ['textMuted', 'surface', 4.5],
  ['textMuted', 'pageTint', 4.5],
  ['textSecondary', 'surface', 4.5],
  ['textDate', 'surface', 4.5],
  ['hint', 'surface', 4.5],
  ['primary', 'surface', 4.5],
  ['onFill', 'primary', 4.5],
  ['onFill', 'brand', 4.5],
  ['action', 'surface', 4.5],
  ['onFill', 'alipay', 4.5],
  ['link', 'surface', 4.5],
  ['onFill', 'alert', 4.5],
  ['notice', 'noticeBackground', 4.5],
  ['notice', 'band', 4.5],
  ['onFill', 'inactive', 4.5],
  ['onFill', 'submitGrey', 4.5],
  ['onFill', 'gradientFrom', 4.5],
  ['onFill', 'gradientTo', 4.5],
  ['onFill', 'buttonWarning', 4.5],
  ['onFill', 'buttonDanger', 4.5],
  ['onFill', 'buttonInfo', 4.5],
  ['onFill', 'buttonPrimary', 4.5],
  ['stepActiveLabel', 'surface', 4.5],
  ['stepIdleLabel', 'surface', 4.5],
  ['noRisk', 'surface', 4.5],
  ['onFill', 'loveBar', 4.5],
  ['onFill', 'loveSubject', 4.5],
  ['loveDeep', 'pageTint', 4.5],
  ['genderSelectedText', 'surface', 4.5],
  ['vipGold', 'surface', 4.5],
  ['vipWords', 'surface', 4.5],
  ['vipBrown', 'vipButtonTo', 4.5],
  ['onFill', 'vipRightsFrom', 4.5],
  ['mineVip', 'surface', 4.5],
  ['outline', 'surface', 3],
  ['inputLine', 'surface', 3],
  ['entryLine', 'surface', 3],
  ['loveEntryLine', 'surface', 3],
  ['hint', 'surface', 3],
  ['brand', 'surface', 3],
  ['vipTick', 'surface', 3],
  ['vipCardSelectedBorder', 'surface', 3],
  ['vipCardSelectedBorder', 'vipCardSelected', 3],
  ['vipCardBorder', 'surface', 3],
  ['genderSelected', 'surface', 3],
  ['buttonDefaultBorder', 'surface', 3],
  ['genderIdle', 'surface', 3],
];

describe('the high-contrast look', () => {
  it.each(pairs)('draws %s on %s at %s:1 or more', (text, background, least) => {
    expect(
      contrast(highContrastColors[text], highContrastColors[background]),
    ).toBeGreaterThanOrEqual(least);
  });
});

describe("the scan bar's percentage", () => {
  // Dark over the track, white over the fill (blue, or red for the relationship report).
  const parts: [ColorName, ColorName][] = [
    ['text', 'pageTint'],
    ['onFill', 'brand'],
    ['onFill', 'alertRed'],
  ];
  it.each([
    ['default', defaultColors],
    ['high-contrast', highContrastColors],
  ])('reads at 4.5:1 in the %s look', (_, set) => {
    // The first part below 4.5 ends the test for that look, leaving the later parts unchecked in
    // that run.
    for (const [text, background] of parts) {
      expect(contrast(set[text], set[background])).toBeGreaterThanOrEqual(4.5);
    }
  });
});
