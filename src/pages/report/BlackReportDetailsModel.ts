import type { ReportSection } from './ReportDetailsModel';

export const HIT = '命中';
export const MISS = '未命中';
export const RISK_TYPES_TITLE = '命中风险类型';

// Row label → the server's wording that marks it, in display and lookup order. The court rows have
// no "本人" in their wording; the bank and non-bank rows do.
const RISK_ROWS: readonly [string, string][] = [
  ['命中法院失信人', '近两年命中法院失信人'],
  ['命中法院被执行人', '近两年命中法院被执行人'],
  ['命中银行高风险', '近两年本人命中银行高风险'],
  ['命中银行中风险', '近两年本人命中银行中风险'],
  ['命中银行拒绝', '近两年本人命中银行拒绝'],
  ['命中银行资信不佳', '近两年本人命中银行资信不佳'],
  ['命中银行一般风险', '近两年本人命中银行一般风险'],
  ['命中非银高风险', '近两年本人命中非银高风险'],
  ['命中非银中风险', '近两年本人命中非银中风险'],
  ['命中非银一般风险', '近两年本人命中非银一般风险'],
  ['命中非银拒绝', '近两年本人命中非银拒绝'],
  ['命中非银资信不佳', '近两年本人命中非银资信不佳'],
];

/** The report's one section: the twelve risk rows under their title. */
export function riskSection(specials: readonly string[] | undefined): ReportSection {
  return { title: RISK_TYPES_TITLE, data: _getRiskListData(specials) };
}

/** The twelve risk rows, each "命中" when the server reports its exact wording, in table order. */
export function _getRiskListData(specials: readonly string[] | undefined): Record<string, string> {
  const hits = new Set(specials ?? []);
  return Object.fromEntries(RISK_ROWS.map(([label, text]) => [label, hits.has(text) ? HIT : MISS]));
}
