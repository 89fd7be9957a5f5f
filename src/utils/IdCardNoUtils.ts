import { StringUtils } from './StringUtils';

/** The 18-character resident identity card number, check character per GB 11643-1999 (MOD 11-2). */
export class IdCardNoUtils {
  static readonly idCardNoRegExp = /^[1-9]{1}[0-9]{16}[0-9Xx]{1}/;
  static readonly weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;
  static readonly resultDicts = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'] as const;

  /**
   * The number as screens show it, as the web reports do: the area code, eight stars, the last four
   * (`110105********002X`). Ten characters or fewer leave nothing worth hiding and stay as they are.
   */
  static mask(text: string | undefined): string {
    if (text == null) return '';
    return text.length > 10 ? `${text.slice(0, 6)}********${text.slice(-4)}` : text;
  }

  /** Only the form and the check character are verified; birth date and area code are not. */
  static checkIdCardNo(text: string | null | undefined): boolean {
    if (text == null || text.length !== 18) return false;
    if (!IdCardNoUtils.idCardNoRegExp.test(text)) return false;
    const sum = IdCardNoUtils.weights.reduce(
      (total, weight, i) => total + Number(text.charAt(i)) * weight,
      0,
    );
    return StringUtils.equalsIgnoreCase(text.charAt(17), IdCardNoUtils.resultDicts[sum % 11]);
  }
}
