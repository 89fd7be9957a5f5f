import type { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { IdCardNoUtils } from '@/utils/IdCardNoUtils';
import type { CountMap } from '@/records/json/base/FieldTable';
import type { ChartEntry } from '@/views/paint/CircleChart';
import { chartColors } from '@/views/theme/Theme';

export type Grade = 'A' | 'B' | 'C' | 'D' | 'E';

export const GRADE_SCALE: readonly Grade[] = ['A', 'B', 'C', 'D', 'E'];

const SENTENCE_GOOD = '信用很棒，请继续保持';
const SENTENCE_FAIR = '信用优良，您的个人信用需要加强';
const SENTENCE_POOR = '信用较差，您的个人信用风险高';

export interface ScoreGrade {
  letter: Grade;
  sentence: string;
}

/**
 * The grade of a score; an absent score grades as 800. The round scores 600 and 700 open the band
 * above them (C and B), like 800 opens A.
 */
export function _getScore(score: number | undefined): ScoreGrade {
  const s = score ?? 800;
  if (s >= 800) return { letter: 'A', sentence: SENTENCE_GOOD };
  if (s >= 700) return { letter: 'B', sentence: SENTENCE_GOOD };
  if (s >= 600) return { letter: 'C', sentence: SENTENCE_FAIR };
  if (s > 500) return { letter: 'D', sentence: SENTENCE_POOR };
  return { letter: 'E', sentence: SENTENCE_POOR };
}

/** The 17th character of the ID number: odd is "男", even "女"; "" when it is missing or no digit. */
export function _filterSex(idCardNo: string | undefined): '男' | '女' | '' {
  const digit = idCardNo?.charAt(16) ?? '';
  if (!/^[0-9]$/.test(digit)) return '';
  return Number(digit) % 2 === 1 ? '男' : '女';
}

/** A titled block of label → value rows, in display order. */
export interface ReportSection {
  title: string;
  data: Record<string, string>;
}

export const BASE_INFO_TITLE = '身份基本信息';

/** The identity rows as the server sent them, the ID number masked. */
export function _getBaseInfo(record: CreditOrderDetailEntity): ReportSection {
  return {
    title: BASE_INFO_TITLE,
    data: {
      姓名: record.name ?? '',
      性别: _filterSex(record.idCardNo),
      手机号码: record.phone ?? '',
      查询日期: record.queryDate ?? '',
      身份证号: IdCardNoUtils.mask(record.idCardNo),
    },
  };
}

export const COURT_CATEGORY_NAMES = [
  '失信被执行人',
  '执行公告',
  '裁判文书',
  '开庭公告',
  '法院公告',
  '案件流程',
  '曝光台',
  '网贷黑名单',
] as const;

export interface CourtCategory {
  /** Decimal text of the number of records. */
  count: string;
  info: string;
  /** One title per record. */
  folding: string[];
  /** The lines of each record, parallel to `folding`. */
  text: string[][];
}

export function initialCourtInfo(): CourtCategory[] {
  return COURT_CATEGORY_NAMES.map((info) => ({ count: '0', info, folding: [], text: [] }));
}

const toLine = (text: string): string => text.replaceAll('=', ':');

/**
 * Groups court records under the eight categories. A record's first text names its category after
 * its first "="; its second text is its title; the others, the first included, are its lines.
 * Records of another category, and records too short to have a category and a title, are left out,
 * so a category's count always equals the number of items it lists.
 */
export function _getCountInfo(courtDetail: string[][] | undefined): CourtCategory[] {
  const categories = initialCourtInfo();
  for (const record of courtDetail ?? []) {
    if (record.length < 2) continue;
    const [first, title, ...rest] = record;
    const category = categories.find((entry) => entry.info === first.split('=')[1]);
    if (!category) continue;
    category.count = String(category.folding.length + 1);
    category.folding.push(toLine(title));
    category.text.push([first, ...rest].map(toLine));
  }
  return categories;
}

/** The integer value of a court count; a count that is not an integer reads as 0. */
export function courtCount(category: CourtCategory): number {
  return /^\d+$/.test(category.count) ? Number(category.count) : 0;
}

export type WindowMap = Record<string, number>;

const SCENARIO_KEYS = [
  '线下大型实体',
  '互联网大型实体',
  '互联网直接机构',
  '线下汽车消费渠道',
  '直接机构',
  '代销渠道',
  '本地线下机构',
  '其他',
] as const;

const TYPE_KEYS = ['线上消费申请总次数', '线下消费申请总次数', '汽车渠道申请次数', '其他'] as const;

const zeroTemplate = (keys: readonly string[]): WindowMap =>
  Object.fromEntries(keys.map((key) => [key, 0]));

export const scenarioTemplate = (): WindowMap => zeroTemplate(SCENARIO_KEYS);
export const typeTemplate = (): WindowMap => zeroTemplate(TYPE_KEYS);

// Server key → display key, applied in this order; a later step overwrites an earlier one.
const RENAMES: readonly [string, string][] = [
  ['网络零售银行', '互联网大型实体'],
  ['持牌网络小贷机构', '互联网直接机构'],
  ['持牌小贷机构', '直接机构'],
  ['持牌融资租凭机构', '本地线下机构'],
  ['持牌消费金融机构', '代销渠道'],
  ['传统银行', '线下大型实体'],
  ['传统汽车金融机构', '线下汽车消费渠道'],
  ['汽车金融', '汽车渠道申请次数'],
];

const SUMS: readonly [readonly string[], string][] = [
  [['线上现金分期', '线上小额现金贷', '线上消费分期'], '线上消费申请总次数'],
  [['线下现金分期', '线下消费分期', '信用卡（类信用卡）'], '线下消费申请总次数'],
];

/**
 * The server map with the display keys added beside the server's own. A count the server sent in a
 * form that is not an integer is carried as absent and counts 0 in the sums.
 */
export function _modifyPersonJudicialRiskInfoKey(map: CountMap): CountMap {
  const result: CountMap = { ...map };
  for (const [from, to] of RENAMES) {
    if (from in map) result[to] = map[from];
  }
  for (const [parts, to] of SUMS) {
    if (parts.some((part) => part in map)) {
      result[to] = parts.reduce((sum, part) => sum + (map[part] ?? 0), 0);
    }
  }
  return result;
}

/** One chart window: a fresh copy of the template holding the server's counts under its keys. */
export function _mergeChartData(map: CountMap | undefined, template: WindowMap): WindowMap {
  const merged: WindowMap = { ...template };
  const display = _modifyPersonJudicialRiskInfoKey(map ?? {});
  for (const key of Object.keys(merged)) {
    if (key in display) merged[key] = display[key] ?? 0;
  }
  return merged;
}

export interface ChartGroup {
  type: string;
  /** Index of the selected time window. */
  active: number;
  /** One map per window of 1, 3, 6 and 12 months. */
  data: WindowMap[];
}

export const CHART_MONTHS = [1, 3, 6, 12] as const;

type LoanGroup = 'One' | 'Two' | 'Three' | 'Four';

const CHART_GROUPS: readonly { type: string; group: LoanGroup; template: () => WindowMap }[] = [
  { type: '消费场景申请数量', group: 'One', template: scenarioTemplate },
  { type: '消费场景申请次数', group: 'Two', template: scenarioTemplate },
  { type: '消费类型申请数量', group: 'Three', template: typeTemplate },
  { type: '消费类型申请次数', group: 'Four', template: typeTemplate },
];

/** The four chart groups; without a record every window is a zero template. */
export function _getPersonJudicialRiskInfo(record: CreditOrderDetailEntity = {}): ChartGroup[] {
  return CHART_GROUPS.map(({ type, group, template }) => ({
    type,
    active: 0,
    data: CHART_MONTHS.map((months) => {
      const key = `applyLoan${group}M${months}` as keyof CreditOrderDetailEntity;
      return _mergeChartData(record[key] as CountMap | undefined, template());
    }),
  }));
}

export const PALETTE = chartColors;

const toEntries = (map: WindowMap): ChartEntry[] =>
  Object.entries(map).map(([name, count], index) => ({
    name,
    value: String(count),
    color: PALETTE[index % PALETTE.length],
  }));

/** The legend of one window and the total shown in the ring's centre. */
export function chartInfoList(map: WindowMap): { entries: ChartEntry[]; total: number } {
  return {
    entries: toEntries(map),
    total: Object.values(map).reduce((sum, count) => sum + count, 0),
  };
}

/** The ring's entries for group g's selected window, coloured like its legend. */
export function _getPainterData(groups: readonly ChartGroup[], g: number): ChartEntry[] {
  const group = groups[g];
  return toEntries(group.data[group.active]);
}

export interface MonthTab {
  label: string;
  index: number;
  group: number;
  opacity: number;
}

/** The four window tabs of group g; the selected one opaque, the rest faint. */
export function chartMonList(active: number, group: number): MonthTab[] {
  return CHART_MONTHS.map((months, index) => ({
    label: `近${months}个月`,
    index,
    group,
    opacity: index === active ? 1 : 0.11,
  }));
}

/** Group g with window i selected; the other groups are returned as they were. */
export function selectChartWindow(
  groups: readonly ChartGroup[],
  g: number,
  i: number,
): ChartGroup[] {
  return groups.map((group, index) => (index === g ? { ...group, active: i } : group));
}

export const SUB_ORDER_GUARD_MS = 2000;

/**
 * Whether a blacklist-order tap at `now` may go ahead. Every tap, refused or not, becomes the last
 * tap, so a refused tap restarts the window.
 */
export function subOrderTapAllowed(lastTap: number | undefined, now: number): boolean {
  return lastTap === undefined || now - lastTap >= SUB_ORDER_GUARD_MS;
}
