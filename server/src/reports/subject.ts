import { chinaClock } from '../domain/chinaTime';
import type { Random } from './random';

/** What an order tells about the person a report is made for. */
export interface ReportSubject {
  orderId: string;
  orderType: string;
  name?: string;
  idCardNo?: string;
  phone?: string;
  userGender?: string;
  createdAt: number;
  /** The credit order a blacklist sub-order was bought under. */
  parentOrderId?: string;
}

/** First two digits of a mainland resident ID number (GB/T 2260), plus Taiwan, Hong Kong and Macau. */
const PROVINCE_CODES = new Set([
  '11', '12', '13', '14', '15',
  '21', '22', '23',
  '31', '32', '33', '34', '35', '36', '37',
  '41', '42', '43', '44', '45', '46',
  '50', '51', '52', '53', '54',
  '61', '62', '63', '64', '65',
  '71', '81', '82',
]); // prettier-ignore

export function hasProvinceCode(idCardNo: string): boolean {
  return PROVINCE_CODES.has(idCardNo.slice(0, 2));
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "YYYY-MM-DD" in Beijing time. */
export function formatDate(at: number): string {
  const { year, month, day } = chinaClock(at);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** Full years between the birth date in the ID number and `at`; absent for a number without one. */
export function ageFromIdCard(idCardNo: string | undefined, at: number): number | undefined {
  const birth = idCardNo?.match(/^\d{6}(\d{4})(\d{2})(\d{2})/);
  if (!birth) return undefined;
  const [year, month, day] = birth.slice(1).map(Number);
  const now = chinaClock(at);
  const beforeBirthday = now.month < month || (now.month === month && now.day < day);
  const age = now.year - year - (beforeBirthday ? 1 : 0);
  return age >= 0 && age < 150 ? age : undefined;
}

/** The subject's age, made up when the order carries no ID number. */
function subjectAge(subject: ReportSubject, random: Random): number {
  return ageFromIdCard(subject.idCardNo, subject.createdAt) ?? random.int(22, 55);
}

const MOBILE_PREFIXES = ['133', '135', '138', '139', '150', '158', '177', '186', '189', '199'];

/** The subject's own number, or a masked number "found" for an order that carries none. */
function subjectPhone(subject: ReportSubject, random: Random): string {
  if (subject.phone) return subject.phone;
  return `${random.pick(MOBILE_PREFIXES)}****${pad(random.int(0, 9999), 4)}`;
}

/** Fields every report record starts with. */
export function identityFields(subject: ReportSubject, random: Random) {
  return {
    age: subjectAge(subject, random),
    idCardNo: subject.idCardNo ?? '',
    name: subject.name ?? '',
    orderId: subject.orderId,
    phone: subjectPhone(subject, random),
    queryDate: formatDate(subject.createdAt),
  };
}
