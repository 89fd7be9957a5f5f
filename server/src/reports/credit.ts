import { pickBlacklistRules } from './blacklist';
import { makeCourtDetail } from './court';
import type { Random } from './random';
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
 */
function applicationCounts(
  keys: readonly string[],
  random: Random,
  activity: number,
): { institutions: CountMap[]; applications: CountMap[] } {
  const institutions = LOAN_WINDOWS.map((): CountMap => ({}));
  const applications = LOAN_WINDOWS.map((): CountMap => ({}));
  for (const key of keys) {
    const events = Array.from({ length: random.chance(activity) ? random.int(1, 3) : 0 }, () =>
      Array.from({ length: random.int(1, 4) }, () => random.int(0, 11)),
    );
    LOAN_WINDOWS.forEach((months, window) => {
      institutions[window][key] = events.filter((ages) => ages.some((age) => age < months)).length;
      applications[window][key] = events.flat().filter((age) => age < months).length;
    });
  }
  return { institutions, applications };
}

/** The sixteen applyLoan maps, keyed by their record field names. */
function applyLoanMaps(random: Random, activity: number): Record<string, CountMap> {
  const scenario = applicationCounts(SCENARIO_KEYS, random, activity);
  const type = applicationCounts(TYPE_KEYS, random, activity);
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

/** The parts of a credit report the simple and the overall edition share. */
export function makeCreditCore(subject: ReportSubject, random: Random) {
  const score = random.int(300, 900);
  // Lower scores come with more loan applications, court records and risk rules.
  const risk = (900 - score) / 600;
  return {
    score,
    risk,
    applyLoan: applyLoanMaps(random, 0.1 + 0.5 * risk),
    courtDetail: makeCourtDetail(subject, random, 0.15 + 0.5 * risk),
    ruleSpecials: pickBlacklistRules(random, 0.1 + 0.6 * risk),
  };
}

/** CreditOrderDetailEntity. */
export function makeCreditDetail(subject: ReportSubject, random: Random): Record<string, unknown> {
  const identity = identityFields(subject, random);
  const { score, applyLoan, courtDetail, ruleSpecials } = makeCreditCore(subject, random);
  return { ...identity, ...applyLoan, courtDetail, ruleSpecials, score };
}
