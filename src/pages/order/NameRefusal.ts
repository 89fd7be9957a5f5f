import { RegexUtils } from '@/utils/RegexUtils';

const HAN = /[\u4E00-\u9FA5]/;
const DOT = '·';

/**
 * Why a typed name cannot be ordered for, shown under the name field; undefined for a name that can,
 * and for an empty field, which the grey button explains.
 */
export function nameRefusal(name: string): string | undefined {
  if (name.length === 0 || RegexUtils.checkZhName(name)) return undefined;
  if (/\s/.test(name)) return '姓名中不能有空格';
  if (Array.from(name).some((char) => char !== DOT && !HAN.test(char))) {
    return '姓名只能填写汉字, 少数民族姓名可用“·”隔开';
  }
  if (name.includes(DOT)) {
    const misplaced = name.startsWith(DOT) || name.endsWith(DOT) || name.includes(DOT + DOT);
    return misplaced
      ? '“·”只能写在两个字之间'
      : `姓名最多${RegexUtils.dottedNameMaxLength}个字(含“·”)`;
  }
  if (name.length < 2) return '姓名至少2个字';
  return '姓名最多6个字, 少数民族姓名请用“·”隔开';
}
