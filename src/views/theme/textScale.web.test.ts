/** @jest-environment jsdom */
import { readTextScale } from './textScale.web';

afterEach(() => document.documentElement.style.removeProperty('font-size'));

describe('readTextScale', () => {
  it.each([
    ['', 1],
    ['16px', 1],
    ['20px', 1.25],
    ['32px', 2],
    // beyond what the screens are laid out for, or smaller than designed: held at the bounds
    ['48px', 2],
    ['12px', 1],
  ])('root font size %j reads as %s', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(readTextScale(2)).toBe(scale);
  });

  it('reads 1 when the page cannot be measured', () => {
    const measure = jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no layout');
    });
    expect(readTextScale(2)).toBe(1);
    measure.mockRestore();
  });
});
