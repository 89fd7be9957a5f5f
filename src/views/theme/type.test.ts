jest.mock('./textScale', () => ({
  // A person who asked for three times the size: the theme is told the largest it lays out for.
  readTextScale: (max: number) => Math.min(3, max),
}));

import { fontSizes, textSize } from './type';

it('type sizes and line heights follow the text size, up to twice as designed', () => {
  expect(fontSizes.body).toBe(28);
  expect(fontSizes.caption).toBe(24);
  expect(textSize(18)).toBe(36);
});
