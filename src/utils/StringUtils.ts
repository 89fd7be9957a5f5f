export class StringUtils {
  /** Present and not empty; white space counts as content. */
  static isNotBlank(value: string | null | undefined): value is string {
    return value != null && value.length > 0;
  }

  /** Two absent values are equal; an absent value equals nothing present. */
  static equalsIgnoreCase(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a == null || b == null) return a == null && b == null;
    return a.toLowerCase() === b.toLowerCase();
  }
}
