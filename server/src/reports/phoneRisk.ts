import type { Random } from './random';
import { identityFields, type ReportSubject } from './subject';

const CARRIERS = ['CMCC', 'CUCC', 'CTCC'] as const;

const CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '杭州',
  '成都',
  '武汉',
  '南京',
  '西安',
  '长沙',
  '郑州',
];

/** A code text: the first one with probability `usual`, otherwise any of the others. */
function code(random: Random, usual: number, codes: readonly string[]): string {
  return random.chance(usual) ? codes[0] : random.pick(codes.slice(1));
}

/** CreditPhoneRisOrderDetailEntity: every field a text except `age`. */
export function makePhoneRiskDetail(
  subject: ReportSubject,
  random: Random,
): Record<string, unknown> {
  return {
    ...identityFields(subject, random),
    dataSource: random.pick(CARRIERS),
    inNetPeriod: code(random, 0.5, ['6', '1', '2', '3', '4', '5']),
    isBlackList: code(random, 0.85, ['1', '0']),
    isIdNameMatch: code(random, 0.8, ['0', '1', '2', '3']),
    mobileCardType: random.pick(['预付费卡', '后付费卡']),
    mobileCity: random.pick(CITIES),
    mobileSign: random.pick(['1', '2']),
    mobileStatus: code(random, 0.85, ['1', '2', '3', '4']),
    mobileUserScore: String(random.int(300, 700)),
    orderType: subject.orderType,
    overdueTotalAmount: code(random, 0.7, ['1', '2', '3', '4', '5', '6']),
    realNameSign: code(random, 0.9, ['0', '1']),
  };
}
