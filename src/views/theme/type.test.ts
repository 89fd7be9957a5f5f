import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontSizes, lineHeights, textSize } from './type';

// Hoisted above the import: a person who asked for three times the size, and the theme tells how
// large it lays out for.
jest.mock('./textScale', () => ({ readTextScale: (max: number) => Math.min(3, max) }));

it('type sizes and line heights follow the text size, up to twice as designed', () => {
  expect(fontSizes.body).toBe(28);
  expect(fontSizes.caption).toBe(24);
  expect(lineHeights.body).toBe(44);
  expect(lineHeights.caption).toBe(36);
  expect(textSize(18)).toBe(36);
});

it('every line height a screen sets follows its type', () => {
  // A line height in plain design units stays put while the type grows, and the lines close up.
  const src = path.resolve(__dirname, '../..');
  const fixed = readdirSync(src, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .flatMap((file) =>
      Array.from(readFileSync(path.join(src, file), 'utf8').matchAll(/lineHeight: ([^,}\n]+)/g))
        .map(([, value]) => value.trim())
        .filter((value) => !/lineHeights\.|fontSize/.test(value))
        .map((value) => `${file}: ${value}`),
    );
  expect(fixed).toEqual([]);
});
