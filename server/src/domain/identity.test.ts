/*
 * Table-driven checks of the three subject validators, each row pairing an input with the expected
 * boolean. ID numbers are judged against a fixed NOW, so results do not depend on the day the
 * tests run.
 */
import { isChineseName, isIdCardNo, isMobile } from './identity';

// 2025-06-01 01:00 in China, still 2025-05-31 in UTC.
const NOW = Date.UTC(2025, 4, 31, 17, 0, 0);

describe('subject checks', () => {
  // The first two rows share 17 digits whose weighted sum is 167; 167 % 11 = 2 picks X, so a final
  // 1 fails.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['1101051949123100', false],
    ['44030019900101001A', false],
    ['440300199001010012', false],
    ['440300199001010016', true],
  ])('ID number %s → %s', (idCardNo, expected) => {
    expect(isIdCardNo(idCardNo, NOW)).toBe(expected);
  });

  // Each has the right check character; only the birth date decides.
  it.each([
    ['month 13', '110105194913310021', false],
    ['day 00', '110105194912000021', false],
    ['30 February', '110105194902300020', false],
    ['29 February of a common year', '110105194902290029', false],
    ['29 February of a leap year', '110105200002290021', true],
    ['born today in China', '110105202506010029', true],
    ['born tomorrow in China', '110105202506020024', false],
    ['a future year', '110105202601010027', false],
    ['before 1900', '110105189912310023', false],
    ['1 January 1900', '110105190001010028', true],
  ])('ID number with a birth date on %s → %s', (_label, idCardNo, expected) => {
    // In UTC it is still 31 May at NOW, so 20250601 passes only because the validator adds eight
    // hours before taking the day.
    expect(isIdCardNo(idCardNo, NOW)).toBe(expected);
  });

  // A plain name stops at 6 characters; a dotted one counts its dot, so 7+1+7 = 15 passes and
  // 7+1+8 = 16 fails.
  it.each([
    ['张三', true],
    ['欧阳娜娜娜娜', true],
    ['欧阳娜娜娜娜娜', false],
    ['张', false],
    ['Tom', false],
    ['张 三', false],
    ['阿依·买买提', true],
    ['一二三四五六七·八九十一二三四', true],
    ['一二三四五六七·八九十一二三四五', false],
    ['·阿依买买提', false],
    ['阿依··买买提', false],
    ['阿依·Tom', false],
  ])('name %s → %s', (name, expected) => {
    expect(isChineseName(name)).toBe(expected);
  });

  // Only the leading 1 and the length of 11 digits matter; the second digit is free.
  it.each([
    ['13800138000', true],
    ['10800138000', true],
    ['12800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['+8613800138000', false],
  ])('mobile %s → %s', (phone, expected) => {
    expect(isMobile(phone)).toBe(expected);
  });
});
