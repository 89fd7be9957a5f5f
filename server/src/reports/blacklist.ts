import type { Random } from './random';
import { scanChecks } from './scan';
import { identityFields, type ReportSubject } from './subject';

/** The risk rules a blacklist check can hit, in the data source's own words. */
export const BLACKLIST_RULES = [
  '近两年命中法院失信人',
  '近两年命中法院被执行人',
  '近两年本人命中银行高风险',
  '近两年本人命中银行中风险',
  '近两年本人命中银行拒绝',
  '近两年本人命中银行资信不佳',
  '近两年本人命中银行一般风险',
  '近两年本人命中非银高风险',
  '近两年本人命中非银中风险',
  '近两年本人命中非银一般风险',
  '近两年本人命中非银拒绝',
  '近两年本人命中非银资信不佳',
] as const;

/** The rules behind each marked check of the blacklist scan: the rest are never hit. */
const RULES_BY_CHECK: readonly (readonly string[])[] = [
  BLACKLIST_RULES.filter((rule) => rule.endsWith('资信不佳')),
  [],
  [],
  BLACKLIST_RULES.filter((rule) => !rule.includes('法院') && !rule.endsWith('资信不佳')),
  ['近两年命中法院失信人'],
  ['近两年命中法院被执行人'],
];

/**
 * CreditBlackOrderDetailEntity: the rules hit are those of the checks the scan marked, at least one
 * for each, in the data source's order.
 */
export function makeBlacklistDetail(
  subject: ReportSubject,
  random: Random,
): Record<string, unknown> {
  const checks = scanChecks(subject.orderType, subject.orderId);
  const hits = new Set(
    RULES_BY_CHECK.flatMap((rules, check) =>
      checks[check]?.hit && rules.length > 0
        ? random.sample(rules, random.int(1, rules.length))
        : [],
    ),
  );
  return {
    ...identityFields(subject, random),
    orderParentId: subject.parentOrderId ?? null,
    orderType: subject.orderType,
    checks,
    ruleSpecials: BLACKLIST_RULES.filter((rule) => hits.has(rule)),
  };
}
