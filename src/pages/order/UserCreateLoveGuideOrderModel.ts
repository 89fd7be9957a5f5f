import { RegexUtils } from '@/utils/RegexUtils';
import { StringUtils } from '@/utils/StringUtils';

export const MALE = 'MALE';
export const FEMALE = 'FEMALE';

export const GENDER_CHOICES = [
  { code: MALE, label: '男生' },
  { code: FEMALE, label: '女生' },
] as const;

export const NOTICE_MAX_PERIOD = 6;
export const NOTICE_ROW_HEIGHT = 30;

export const SURNAMES = [
  '李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴',
  '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗',
  '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧',
  '程', '曹', '袁', '邓', '许', '傅', '沈', '曾', '彭', '吕',
] as const; // prettier-ignore

/** A uniform integer in [0, bound) from a source of numbers in [0, 1). */
const nextInt = (random: () => number, bound: number) => Math.floor(random() * bound);

/** A made-up recent purchase, e.g. 王先生在3分钟前购买了婚恋分析报告; draws surname, title, minutes. */
export function noticeMessage(random: () => number): string {
  const surname = SURNAMES[nextInt(random, SURNAMES.length)];
  const title = random() < 0.5 ? '先生' : '女士';
  const minutes = 1 + nextInt(random, 8);
  return `${surname}${title}在${minutes}分钟前购买了婚恋分析报告`;
}

export function isGenderSelected(gender: string, choice: string): boolean {
  return StringUtils.equalsIgnoreCase(gender, choice);
}

/** Why the input cannot be sent, checked in order; undefined when it can. */
export function loveGuideRefusal(name: string, phone: string, gender: string): string | undefined {
  if (!RegexUtils.checkZhName(name)) return '姓名信息有误, 请检查后再试';
  if (!RegexUtils.checkPhone(phone)) return '手机号码有误, 请检查后再试';
  // A code that neither choice shows (an old order's empty or odd value) counts as no choice.
  if (!GENDER_CHOICES.some(({ code }) => isGenderSelected(gender, code))) return '请先选择性别信息';
  return undefined;
}
