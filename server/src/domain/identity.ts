/** Checks of the subject data an order is made for. */

const CHINESE_NAME = /^\p{Script=Han}{2,6}$/u;
/** A name of several parts, as ID cards print it (阿依·买买提), within the card's 15 characters. */
const DOTTED_NAME = /^(?=.{3,15}$)\p{Script=Han}+(?:·\p{Script=Han}+)+$/u;
const MOBILE = /^1\d{10}$/;
const ID_CARD = /^\d{17}[\dX]$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

export const isChineseName = (name: string) => CHINESE_NAME.test(name) || DOTTED_NAME.test(name);

export const isMobile = (phone: string) => MOBILE.test(phone);

const DAY_MS = 24 * 60 * 60 * 1000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const EARLIEST_BIRTH_YEAR = 1900;

/** Whether the birth date inside the number (digits 7 to 14) is a real day, not after today in China. */
function hasPossibleBirthDate(idCardNo: string, now: number): boolean {
  const year = Number(idCardNo.slice(6, 10));
  const month = Number(idCardNo.slice(10, 12));
  const day = Number(idCardNo.slice(12, 14));
  const birth = new Date(Date.UTC(year, month - 1, day));
  const realDay = birth.getUTCMonth() === month - 1 && birth.getUTCDate() === day;
  const today = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS;
  return year >= EARLIEST_BIRTH_YEAR && realDay && birth.getTime() <= today;
}

/**
 * An 18-character resident ID number whose last character is its check character and whose birth
 * date can be someone's at `now`.
 */
export function isIdCardNo(idCardNo: string, now: number): boolean {
  if (!ID_CARD.test(idCardNo) || !hasPossibleBirthDate(idCardNo, now)) return false;
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(idCardNo[index]), 0);
  return CHECK_CHARS[sum % 11] === idCardNo[17];
}

export const GENDERS = ['MALE', 'FEMALE'] as const;
