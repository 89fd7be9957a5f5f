/** Checks of the subject data an order is made for. */

const CHINESE_NAME = /^\p{Script=Han}{2,6}$/u;
const MOBILE = /^1[3-9]\d{9}$/;
const ID_CARD = /^\d{17}[\dX]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

export const isChineseName = (name: string) => CHINESE_NAME.test(name);

export const isMobile = (phone: string) => MOBILE.test(phone);

/** An 18-character resident ID number whose last character is its check character. */
export function isIdCardNo(idCardNo: string): boolean {
  if (!ID_CARD.test(idCardNo)) return false;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(idCardNo[index]), 0);
  return CHECK_CHARS[sum % 11] === idCardNo[17];
}

export const GENDERS = ['MALE', 'FEMALE'] as const;
