import { StringUtils } from './StringUtils';

export class RegexUtils {
  private static readonly _phoneRegex = /^1[0-9]{10}/;
  private static readonly _userNameRegExp = /^[\u4E00-\u9FA5]{2,6}$/;

  /** Begins with a mainland mobile number; longer texts pass too, the field limits the length. */
  static checkPhone(text: string | null | undefined): boolean {
    return StringUtils.isNotBlank(text) && RegexUtils._phoneRegex.test(text);
  }

  /** Two to six Chinese characters and nothing else. */
  static checkZhName(text: string | null | undefined): boolean {
    return StringUtils.isNotBlank(text) && RegexUtils._userNameRegExp.test(text);
  }
}
