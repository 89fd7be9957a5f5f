import { type CourtCheck, makeCourtDetail } from './court';
import type { Random } from './random';
import { scanMarks } from './scan';
import { identityFields, type ReportSubject } from './subject';

/** Institution kinds of the two "scenario" charts, as the data source names them. */
export const SCENARIO_KEYS = [
  '网络零售银行',
  '持牌网络小贷机构',
  '持牌小贷机构',
  '持牌融资租凭机构',
  '持牌消费金融机构',
  '传统银行',
  '传统汽车金融机构',
  '其他',
] as const;

/** Product kinds of the two "type" charts. */
export const TYPE_KEYS = [
  '汽车金融',
  '线上现金分期',
  '线上小额现金贷',
  '线上消费分期',
  '线下现金分期',
  '线下消费分期',
  '信用卡（类信用卡）',
  '其他',
] as const;

export const LOAN_GROUPS = ['One', 'Two', 'Three', 'Four'] as const;
export const LOAN_WINDOWS = [1, 3, 6, 12] as const;

type CountMap = Record<string, number>;

/**
 * Loan applications over the last year, per key: each institution applied to gets one to four
 * applications, each some whole months ago. Counting institutions and applications per window from
 * the same events keeps the windows nested and the application counts at least the institution counts.
 * Without `active` there are none; with it, at least one institution was applied to.
 */
function applicationCounts(
  keys: readonly string[],
  random: Random,
  active: boolean,
): { institutions: CountMap[]; applications: CountMap[] } {
  const institutions = LOAN_WINDOWS.map((): CountMap => ({}));
  const applications = LOAN_WINDOWS.map((): CountMap => ({}));
  const certain = random.int(0, keys.length - 1);
  keys.forEach((key, index) => {
    const applied = active && (index === certain || random.chance(0.3));
    const events = Array.from({ length: applied ? random.int(1, 3) : 0 }, () =>
      Array.from({ length: random.int(1, 4) }, () => random.int(0, 11)),
    );
    LOAN_WINDOWS.forEach((months, window) => {
      institutions[window][key] = events.filter((ages) => ages.some((age) => age < months)).length;
      applications[window][key] = events.flat().filter((age) => age < months).length;
    });
  });
  return { institutions, applications };
}

/** The sixteen applyLoan maps, keyed by their record field names. */
function applyLoanMaps(random: Random, active: boolean): Record<string, CountMap> {
  const scenario = applicationCounts(SCENARIO_KEYS, random, active);
  const type = applicationCounts(TYPE_KEYS, random, active);
  const groups = [
    scenario.institutions,
    scenario.applications,
    type.institutions,
    type.applications,
  ];
  const maps: Record<string, CountMap> = {};
  LOAN_GROUPS.forEach((group, index) => {
    LOAN_WINDOWS.forEach((months, window) => {
      maps[`applyLoan${group}M${months}`] = groups[index][window];
    });
  });
  return maps;
}

/** What the scan marked, in the terms of a credit report. */
export interface CreditScan {
  court: readonly CourtCheck[];
  /** Loan applications on record. */
  applications: boolean;
}

/** The parts of a credit report the simple and the overall edition share. */
export function makeCreditCore(subject: ReportSubject, random: Random, scan: CreditScan) {
  const findings = scan.court.filter((check) => check.hit).length + (scan.applications ? 1 : 0);
  // Each finding of the scan takes the score lower.
  const top = 900 - 120 * findings;
  return {
    score: random.int(top - 180, top),
    applyLoan: applyLoanMaps(random, scan.applications),
    courtDetail: makeCourtDetail(subject, random, scan.court),
  };
}

/**
 * CreditOrderDetailEntity. Of its scan, identity and the dishonest-debtor records are never marked;
 * involvement in cases, loan applications (made by phone) and overdue online loans follow the marks.
 */
export function makeCreditDetail(subject: ReportSubject, random: Random): Record<string, unknown> {
  const marks = scanMarks(subject.orderId);
  const identity = identityFields(subject, random);
  const { score, applyLoan, courtDetail } = makeCreditCore(subject, random, {
    court: [
      { categories: ['开庭公告', '法院公告'], hit: marks[1] },
      { categories: ['失信被执行人', '曝光台'], hit: marks[2] },
      { categories: ['裁判文书', '案件流程', '执行公告'], hit: marks[3] },
      { categories: ['网贷黑名单'], hit: marks[5] },
    ],
    applications: marks[4],
  });
  return { ...identity, ...applyLoan, courtDetail, ruleSpecials: [], score };
}
