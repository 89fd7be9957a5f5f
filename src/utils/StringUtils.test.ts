/*
 * Table tests for the two string helpers, centred on how null, undefined and empty text differ.
 */
import { StringUtils } from './StringUtils';

describe('StringUtils.isNotBlank', () => {
  it.each([
    ['', false],
    [' ', true],
    ['a', true],
    [undefined, false],
    [null, false],
  ])('%j → %s', (value, expected) => {
    expect(StringUtils.isNotBlank(value)).toBe(expected);
  });
});

describe('StringUtils.equalsIgnoreCase', () => {
  it.each([
    [undefined, undefined, true],
    [null, undefined, true],
    [undefined, '', false],
    ['', null, false],
    ['', '', true],
    ['CREDIT', 'credit', true],
    ['Love_Guide', 'LOVE_GUIDE', true],
    ['CREDIT', 'CREDIT_OVERALL', false],
  ])('%j vs %j → %s', (a, b, expected) => {
    // Checked in both orders because the result must be symmetric: null equals undefined, but
    // neither equals an empty text.
    expect(StringUtils.equalsIgnoreCase(a, b)).toBe(expected);
    expect(StringUtils.equalsIgnoreCase(b, a)).toBe(expected);
  });
});
