import type { Random } from './random';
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

/** Rules hit: none for most people, a few for the rest. */
export function pickBlacklistRules(random: Random, likelihood: number): string[] {
  return random.chance(likelihood) ? random.sample(BLACKLIST_RULES, random.int(1, 4)) : [];
}

/** CreditBlackOrderDetailEntity. */
export function makeBlacklistDetail(
  subject: ReportSubject,
  random: Random,
): Record<string, unknown> {
  return {
    ...identityFields(subject, random),
    orderParentId: subject.parentOrderId ?? null,
    orderType: subject.orderType,
    ruleSpecials: pickBlacklistRules(random, 0.4),
  };
}
