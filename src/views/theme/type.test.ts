import { fontSizes, textSize } from './type';

// Hoisted above the import: a person who asked for three times the size, and the theme tells how
// large it lays out for.
jest.mock('./textScale', () => ({ readTextScale: (max: number) => Math.min(3, max) }));

it('type sizes and line heights follow the text size, up to twice as designed', () => {
  expect(fontSizes.body).toBe(28);
  expect(fontSizes.caption).toBe(24);
  expect(textSize(18)).toBe(36);
});
