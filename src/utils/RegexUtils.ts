import { StringUtils } from './StringUtils';

export class RegexUtils {
  private static readonly _phoneRegex = /^1[0-9]{10}/;
  private static readonly _userNameRegExp = /^[\u4E00-\u9FA5]{2,6}$/;
  /** Names of several parts, as ID cards print many minority names: 阿依·买买提. */
  private static readonly _dottedNameRegExp = /^[\u4E00-\u9FA5]+(?:·[\u4E00-\u9FA5]+)+$/;
  /** The name field of an ID card holds 15 characters, the dots among them. */
  static readonly dottedNameMaxLength = 15;

  /** Begins with a mainland mobile number; longer texts pass too, the field limits the length. */
  static checkPhone(text: string | null | undefined): boolean {
    return StringUtils.isNotBlank(text) && RegexUtils._phoneRegex.test(text);
  }

  /**
   * Two to six Chinese characters and nothing else, or Chinese characters in parts joined by
   * single middle dots, up to 15 characters in all.
   */
  static checkZhName(text: string | null | undefined): boolean {
    if (!StringUtils.isNotBlank(text)) return false;
    if (RegexUtils._userNameRegExp.test(text)) return true;
    return text.length <= RegexUtils.dottedNameMaxLength && RegexUtils._dottedNameRegExp.test(text);
  }
}
