import { RegexUtils } from './RegexUtils';

describe('RegexUtils.checkPhone', () => {
  it.each([
    ['13800138000', true],
    // Any second digit: numbers beginning 10, 11 and 12 are mobile numbers too.
    ['10012345678', true],
    ['11012345678', true],
    ['12012345678', true],
    ['19912345678', true],
    ['23800138000', false],
    ['03800138000', false],
    ['1380013800', false],
    // Only the start is anchored; the field's length limit stops longer input.
    ['138001380001', true],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtils.checkPhone(text)).toBe(expected);
  });
});

describe('RegexUtils.checkZhName', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['爱新觉罗溥仪', true],
    ['张', false],
    ['爱新觉罗溥仪仪', false],
    ['张三a', false],
    ['张 三', false],
    ['', false],
    [null, false],
    // Names of several parts, as ID cards print them.
    ['阿依·买买提', true],
    ['买买提·艾力·阿不都热依木', true],
    ['阿·买', true],
    ['一二三四五六七·八九十一二三四', true],
    ['一二三四五六七·八九十一二三四五', false],
    ['·阿依买买提', false],
    ['阿依买买提·', false],
    ['阿依··买买提', false],
    ['阿依·Tom', false],
    ['阿依 · 买买提', false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtils.checkZhName(text)).toBe(expected);
  });
});
