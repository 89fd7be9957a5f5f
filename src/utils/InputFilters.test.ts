import { InputFilters } from './InputFilters';

describe('InputFilters', () => {
  it.each([
    ['name', '张三', '张三'],
    ['name', '一二三四五六七八九十壹拾', '一二三四五六七八九十壹'],
    ['name', '😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀'],
    ['idCardNo', '11010519491231002X', '11010519491231002X'],
    ['idCardNo', '11010519491231002x99', '11010519491231002x'],
    ['idCardNo', '0110105', ''],
    ['idCardNo', 'a110105', ''],
    ['idCardNo', '110105 1949', '110105'],
    ['idCardNo', '1101|05', '1101|05'],
    ['idCardNo', '', ''],
    ['phone', '13800138000', '13800138000'],
    ['phone', '138001380009', '13800138000'],
    ['phone', '138-0013', '138'],
    ['phone', '238', ''],
  ] as const)('%s: %j → %j', (field, typed, kept) => {
    expect(InputFilters[field](typed)).toBe(kept);
  });
});
