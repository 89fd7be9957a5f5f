import { countCourtCategories, COURT_CATEGORIES, makeCourtDetail } from './court';
import { LOAN_WINDOWS, makeCreditCore } from './credit';
import type { Random } from './random';
import { scanChecks } from './scan';
import { formatDate, identityFields, type ReportSubject } from './subject';

// Data of the report web pages; unlike the native records, these shapes are the pages' own.

/** The same bands as the app's own credit report: 600, 700 and 800 each open the band above. */
function creditGrade(score: number): string {
  if (score >= 800) return 'A';
  if (score >= 700) return 'B';
  if (score >= 600) return 'C';
  if (score > 500) return 'D';
  return 'E';
}

interface CourtCase {
  category: string;
  title: string;
  fields: { label: string; value: string }[];
}

/** Court rows turned into labelled cases; rows of categories the report does not list are left out. */
function courtSection(rows: string[][]) {
  const known = new Set<string>(COURT_CATEGORIES);
  const cases: CourtCase[] = [];
  for (const row of rows) {
    const [category, title, ...rest] = row.map((text) => {
      const at = text.indexOf('=');
      return { label: text.slice(0, at), value: text.slice(at + 1) };
    });
    if (known.has(category.value)) {
      cases.push({ category: category.value, title: title.value, fields: rest });
    }
  }
  return { categories: countCourtCategories(rows), cases };
}

const sum = (counts: Record<string, number>): number =>
  Object.values(counts).reduce((total, count) => total + count, 0);

function riskLevel(value: number, medium: number, high: number): string {
  if (value >= high) return '高';
  if (value >= medium) return '中';
  return '低';
}

/**
 * The overall edition. Identity, dishonesty (blacklist rules, dishonest debtors) and credit records
 * (overdue repayments, loan applications) are never marked by its scan; court matters, cases and the
 * relationship analysis follow the marks.
 */
export function makeOverallDetail(subject: ReportSubject, random: Random): Record<string, unknown> {
  const checks = scanChecks(subject.orderType, subject.orderId);
  const identity = identityFields(subject, random);
  const { score, applyLoan, courtDetail } = makeCreditCore(subject, random, {
    court: [
      { categories: ['失信被执行人', '曝光台'], hit: checks[1].hit },
      { categories: ['开庭公告', '法院公告', '执行公告', '网贷黑名单'], hit: checks[3].hit },
      { categories: ['裁判文书', '案件流程'], hit: checks[4].hit },
    ],
    applications: checks[2].hit,
  });
  const loanWindows = LOAN_WINDOWS.map((months) => ({
    months,
    institutions: sum(applyLoan[`applyLoanOneM${months}`]),
    applications: sum(applyLoan[`applyLoanTwoM${months}`]),
  }));
  const creditLimit = random.int(0, 20) * 5000;
  const overdueTimes = checks[2].hit ? random.int(1, 8) : 0;
  const court = courtSection(courtDetail);
  const applications = loanWindows[3].applications;
  const ruleSpecials: string[] = [];
  return {
    ...identity,
    orderType: subject.orderType,
    score,
    grade: creditGrade(score),
    checks,
    loanWindows,
    debt: {
      creditCards: creditLimit > 0 ? random.int(1, 6) : 0,
      creditLimit,
      usedRatio: creditLimit > 0 ? random.int(5, 95) : 0,
      loans: random.int(0, 4),
      loanBalance: random.int(0, 60) * 1000,
      overdueTimes,
      maxOverdueDays: overdueTimes > 0 ? random.int(3, 120) : 0,
    },
    risks: [
      { name: '多头借贷', level: riskLevel(applications, 6, 15) },
      { name: '逾期记录', level: riskLevel(overdueTimes, 1, 4) },
      { name: '司法涉诉', level: riskLevel(court.cases.length, 1, 3) },
      { name: '黑名单', level: riskLevel(ruleSpecials.length, 1, 2) },
    ],
    ruleSpecials,
    court,
  };
}

/** The court report: each check of its scan is one court category, with records only when marked. */
export function makeCourtReportDetail(
  subject: ReportSubject,
  random: Random,
): Record<string, unknown> {
  const checks = scanChecks(subject.orderType, subject.orderId);
  const identity = identityFields(subject, random);
  const courtChecks = checks.map(({ name, hit }) => ({ categories: [name], hit }));
  return {
    ...identity,
    orderType: subject.orderType,
    checks,
    court: courtSection(makeCourtDetail(subject, random, courtChecks)),
  };
}

const TRAITS = [
  '温和体贴',
  '独立自信',
  '理性务实',
  '浪漫细腻',
  '幽默开朗',
  '稳重可靠',
  '热情主动',
  '坦诚直率',
];
const DIMENSIONS = ['沟通表达', '责任担当', '情绪稳定', '消费观念', '家庭观念'];
const ADVICE = [
  '感情中多一些倾听，少一些猜测，遇到分歧时先把自己的感受说清楚。',
  '涉及大额借款、担保或共同贷款时，请先核实对方的真实情况，保留好凭证。',
  '彼此的消费习惯值得早些坦诚交流，共同制定储蓄和开支计划。',
  '保持各自的朋友圈与兴趣爱好，适当的独立空间会让关系更稳定。',
  '与对方家人的相处需要耐心，重要的决定两个人先商量一致。',
];

export function makeLoveGuideDetail(
  subject: ReportSubject,
  random: Random,
): Record<string, unknown> {
  return {
    orderId: subject.orderId,
    orderType: subject.orderType,
    name: subject.name ?? '',
    phone: subject.phone ?? '',
    userGender: subject.userGender ?? '',
    queryDate: formatDate(subject.createdAt),
    loveIndex: random.int(60, 98),
    traits: random.sample(TRAITS, 3),
    dimensions: DIMENSIONS.map((name) => ({ name, value: random.int(45, 98) })),
    // The risks are the checks of its scan, as marked.
    risks: scanChecks(subject.orderType, subject.orderId),
    advice: random.sample(ADVICE, 2),
  };
}
