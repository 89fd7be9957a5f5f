/*
 * Pins the name mask and the header's three-way choice as tables of inputs and expected results.
 */
import { maskUserName, userActionFor } from './MineModel';

describe('maskUserName', () => {
  // Ten and twelve characters pass through unchanged; eleven are masked, letters as well as
  // digits.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
    ['abcdefghijk', 'abc****hijk'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (name, shown) => {
    expect(maskUserName(name)).toBe(shown);
  });
});

describe('userActionFor', () => {
  it.each([
    [false, false, 'login'],
    [false, true, 'login'],
    [true, true, 'vipDetail'],
    [true, false, 'vipTab'],
  ] as const)('signed in %s, member %s → %s', (signedIn, member, action) => {
    expect(userActionFor(signedIn, member)).toBe(action);
  });
});
