import { makeBlacklistDetail } from './blacklist';
import { makeCreditDetail } from './credit';
import { makePhoneRiskDetail } from './phoneRisk';
import { createRandom, type Random } from './random';
import { hasProvinceCode, type ReportSubject } from './subject';
import { makeCourtReportDetail, makeLoveGuideDetail, makeOverallDetail } from './webReports';

export type { ReportSubject } from './subject';

type DetailMaker = (subject: ReportSubject, random: Random) => Record<string, unknown>;

const MAKERS: Record<string, DetailMaker> = {
  CREDIT: makeCreditDetail,
  CREDIT_OVERALL: makeOverallDetail,
  CREDIT_COURT_INFO: makeCourtReportDetail,
  CREDIT_BLACK_LIST: makeBlacklistDetail,
  CREDIT_PHONE_RISK_CHECK: makePhoneRiskDetail,
  LOVE_GUIDE: makeLoveGuideDetail,
};

/**
 * The `res` payload of the order detail for a paid order: the record of its type, always the same for
 * the same order. Types without a report (memberships) get only the order's identifiers.
 */
export function makeReportDetail(subject: ReportSubject): Record<string, unknown> {
  const maker = MAKERS[subject.orderType];
  if (!maker) return { orderId: subject.orderId, orderType: subject.orderType };
  return maker(subject, createRandom(`${subject.orderType}:${subject.orderId}`));
}

/** Whether a report can be made; a subject without an ID number (relationship report) always can. */
export function isReportable(subject: ReportSubject): boolean {
  return !subject.idCardNo?.trim() || hasProvinceCode(subject.idCardNo);
}
