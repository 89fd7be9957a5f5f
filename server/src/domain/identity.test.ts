import { isChineseName, isIdCardNo, isMobile } from './identity';

describe('subject checks', () => {
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['1101051949123100', false],
    ['44030019900101001A', false],
    ['440300199001010012', false],
    ['440300199001010016', true],
  ])('ID number %s → %s', (idCardNo, expected) => {
    expect(isIdCardNo(idCardNo)).toBe(expected);
  });

  it.each([
    ['张三', true],
    ['欧阳娜娜娜娜', true],
    ['欧阳娜娜娜娜娜', false],
    ['张', false],
    ['Tom', false],
    ['张 三', false],
  ])('name %s → %s', (name, expected) => {
    expect(isChineseName(name)).toBe(expected);
  });

  it.each([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['+8613800138000', false],
  ])('mobile %s → %s', (phone, expected) => {
    expect(isMobile(phone)).toBe(expected);
  });
});
