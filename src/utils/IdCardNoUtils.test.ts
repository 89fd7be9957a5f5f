import { IdCardNoUtils } from './IdCardNoUtils';

describe('IdCardNoUtils.checkIdCardNo', () => {
  it.each([
    ['check character X', '11010519491231002X'],
    ['check character typed as x', '11010519491231002x'],
    ['a digit check character', '110101199003071233'],
    ['check character 0', '510101198701011000'],
    ['impossible birth date (month 13, day 99)', '440304198513991234'],
  ])('accepts %s', (_case, text) => {
    expect(IdCardNoUtils.checkIdCardNo(text)).toBe(true);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['17 characters', '11010519491231002'],
    ['19 characters', '11010519491231002X1'],
    ['a wrong check character', '110101199003071234'],
    ['X where a digit is expected', '11010119900307123X'],
    ['a digit where X is expected', '110105194912310020'],
    ['a leading 0', '010105194912310021'],
    ['a letter in the body', '1101051949123100AX'],
    ['a "|" let through by the input filter', '11010519491231|02X'],
  ])('rejects %s', (_case, text) => {
    expect(IdCardNoUtils.checkIdCardNo(text)).toBe(false);
  });
});

describe('IdCardNoUtils.mask', () => {
  it.each([
    ['11010519491231002X', '110105********002X'],
    // A number of the old 15-digit form keeps its first six and last four too.
    ['110105491231002', '110105********1002'],
    ['1101051949', '1101051949'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, shown) => {
    expect(IdCardNoUtils.mask(text)).toBe(shown);
  });
});
