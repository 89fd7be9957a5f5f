/*
 * Translates a phone risk record into display texts, so the page needs no knowledge of the
 * server's codes. Coded fields go through tables that each carry a fallback text, the score is
 * graded against a threshold chosen by carrier, and the remaining fields are copied, masked or
 * left empty when absent. _getPersionInfo gathers the results into labelled rows and verdict lines
 * in display order.
 */
import type { CreditPhoneRisOrderDetailEntity } from '@/records/CreditPhoneRisOrderDetailEntity';
import { IdCardNoUtils } from '@/utils/IdCardNoUtils';

export const NO_ANOMALY = '未检测到异常';

/** A code → text table with the text for every other code, absent included. */
interface CodeTable {
  readonly codes: Readonly<Record<string, string>>;
  readonly other: string;
}

/**
 * Object.hasOwn keeps a code such as "toString" from matching an inherited property.
 */
const lookup = (table: CodeTable, code: string | undefined): string =>
  code !== undefined && Object.hasOwn(table.codes, code) ? table.codes[code] : table.other;

/**
 * Code "1" is not listed because its text is the fallback.
 */
export const MOBILE_STATUS: CodeTable = {
  codes: { '2': '停机', '3': '在网但不可用', '4': '不在网（已销号）' },
  other: '正常在用',
};

export const OVERDUE_AMOUNT: CodeTable = {
  codes: { '2': '0-50', '3': '50-100', '4': '100-150', '5': '150-200', '6': '大于200' },
  other: '0',
};

export const IN_NET_PERIOD: CodeTable = {
  codes: {
    '2': '1个月-2个月',
    '3': '2个月-6个月',
    '4': '6个月-12个月',
    '5': '12个月-24个月',
    '6': '24个月以上',
  },
  other: '1个月',
};

export const CARRIER: CodeTable = {
  codes: { CTCC: '中国电信', CMCC: '中国移动', CUCC: '中国联通' },
  other: '中国电信',
};

/**
 * The highest score still graded "一般" for each carrier. The keys match those of CARRIER, so a new
 * carrier needs an entry in both.
 */
const SCORE_THRESHOLD: Readonly<Record<string, number>> = { CTCC: 350, CMCC: 450, CUCC: 400 };

export const REAL_NAME: CodeTable = {
  codes: { '0': '实名制', '1': '非实名制' },
  other: NO_ANOMALY,
};

export const ID_NAME_MATCH: CodeTable = {
  codes: {
    '1': '手机号检验：手机号、证件号一致、姓名不一致',
    '2': '手机号检验：手机号,姓名一致、证件号不一致',
    '3': '手机号检验：手机号一致,证件号,姓名不一致',
  },
  other: '手机号检验：手机号、证件号、姓名均一致',
};

export const BLACK_LIST: CodeTable = {
  codes: { '0': '手机号黑名单用户核查：黑名单用户', '1': '手机号黑名单用户核查：不是黑名单用户' },
  other: '手机号黑名单用户核查：未检测到异常',
};

const SCORE_PREFIX = '手机号信用分核查：';

/**
 * The credit-score verdict against the carrier's threshold. A score that is absent or not a decimal
 * integer cannot be graded and reads "未检测到异常", like the other risk rows without a finding.
 */
export function phoneScoreText(dataSource: string | undefined, score: string | undefined): string {
  const threshold =
    dataSource !== undefined && Object.hasOwn(SCORE_THRESHOLD, dataSource)
      ? SCORE_THRESHOLD[dataSource]
      : undefined;
  // This comes before the score is looked at, so an unknown carrier reads "一般" even when the score
  // is absent or malformed.
  if (threshold === undefined) return `${SCORE_PREFIX}一般`;
  // The pattern is tested before conversion because Number('') is 0, which would otherwise be
  // graded as a score.
  if (score === undefined || !/^[+-]?\d+$/.test(score)) return SCORE_PREFIX + NO_ANOMALY;
  const s = Number(score);
  if (s >= 1 && s <= threshold) return `${SCORE_PREFIX}一般`;
  // The upper bound of 550 is shared by all carriers: for CMCC, 500 is above 450 and reads "中等",
  // while 551 falls through to "良好".
  if (s > threshold && s <= 550) return `${SCORE_PREFIX}中等`;
  return `${SCORE_PREFIX}良好`;
}

export type LabelledRows = [label: string, value: string][];

export interface PhoneReportInfo {
  person: { name: string; age: string };
  baseRows: LabelledRows;
  factRows: LabelledRows;
  riskRows: string[];
}

/**
 * Labels are joined to values by position, so these lists must keep the order of the arrays in
 * _getPersionInfo.
 */
const BASE_LABELS = ['手机号', '身份证号', '查询日期', '报告编号'];
const FACT_LABELS = [
  '手机号状态',
  '手机号欠费核查',
  '手机号在网时长',
  '手机号发行商',
  '手机号归属地',
  '手机卡类型',
  '手机号实名核查',
];

/**
 * The label list sets the number of rows: a label without a value gets an empty string, and
 * surplus values are dropped.
 */
const rows = (labels: string[], values: string[]): LabelledRows =>
  labels.map((label, index) => [label, values[index] ?? '']);

/** Turns the report's codes into the texts the screen shows. */
export function _getPersionInfo(record: CreditPhoneRisOrderDetailEntity): PhoneReportInfo {
  return {
    person: { name: record.name ?? '', age: record.age === undefined ? '' : String(record.age) },
    baseRows: rows(BASE_LABELS, [
      record.phone ?? '',
      IdCardNoUtils.mask(record.idCardNo),
      record.queryDate ?? '',
      record.orderId ?? '',
    ]),
    factRows: rows(FACT_LABELS, [
      lookup(MOBILE_STATUS, record.mobileStatus),
      lookup(OVERDUE_AMOUNT, record.overdueTotalAmount),
      lookup(IN_NET_PERIOD, record.inNetPeriod),
      lookup(CARRIER, record.dataSource),
      record.mobileCity ?? '',
      record.mobileCardType ?? '',
      lookup(REAL_NAME, record.realNameSign),
    ]),
    riskRows: [
      lookup(ID_NAME_MATCH, record.isIdNameMatch),
      phoneScoreText(record.dataSource, record.mobileUserScore),
      lookup(BLACK_LIST, record.isBlackList),
    ],
  };
}
