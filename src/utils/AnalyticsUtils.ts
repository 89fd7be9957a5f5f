import { OrderType } from '@/common/enums/OrderType';
import { analytics } from '@/platform/analytics';

import { StringUtils } from './StringUtils';

/**
 * The fixed counting-event ids. The credit service rows count their order-entry route path instead
 * (for example "/credit/order/create?orderType=CREDIT").
 */
export const AnalyticsEvents = {
  creditOrderFixClick: 'credit_order_fix_click',
  adsLoanReportClick: 'ads_loan_report_click',
  adsLoanEditClick: 'ads_loan_edit_click',
  dnaDownloadStart: 'dna_download_start',
  dnaDownloadFinish: 'dna_download_finish',
  adsLoanDownloadStart: 'ads_loan_download_start',
  adsLoanDownloadFinish: 'ads_loan_download_finish',
} as const;

// Matched exactly: "credit" is not "CREDIT" and passes through as its own name.
const productNames: ReadonlyMap<string, string> = new Map([
  [OrderType.LOVE_GUIDE, '个人情感'],
  [OrderType.CREDIT_BLACK_LIST, '黑名单'],
  [OrderType.CREDIT, '信用简约版'],
  [OrderType.CREDIT_OVERALL, '信用全面版'],
  [OrderType.CREDIT_COURT_INFO, '个人司法'],
  [OrderType.CREDIT_PHONE_RISK_CHECK, '手机风险'],
  [OrderType.CREDIT_YEAR_VIP, '一年VIP'],
  [OrderType.CREDIT_YEAR_ADV_VIP, '一年高级VIP'],
]);

const unknown = '未知';

let started = false;

/**
 * The only door to the analytics service; every call is fire-and-forget. Nothing is counted before
 * `init`, which runs once the user has accepted the privacy policy.
 */
export class AnalyticsUtils {
  /** Starts the service once; later calls do nothing. */
  static init(): void {
    if (started) return;
    started = true;
    analytics.init(false);
  }

  /** Forgets the start (tests). */
  static reset(): void {
    started = false;
  }

  static eventCount(eventId: string): void {
    if (started) analytics.countEvent(eventId);
  }

  static eventPurchase(
    orderType: string | undefined,
    productName: string,
    amount: number | undefined,
    projectType: string,
  ): void {
    if (!started) return;
    analytics.purchaseEvent({
      goodsId: orderType ?? '',
      goodsName: productName,
      goodsType: projectType,
      price: amount ?? 0,
      success: true,
      currency: 'CNY',
      count: 1,
    });
  }

  /** After a successful Alipay payment; quota payments send none. */
  static eventPurchaseFromOrderType(
    orderType: string | undefined,
    amount: number | undefined,
  ): void {
    AnalyticsUtils.eventPurchase(
      orderType,
      AnalyticsUtils.productNameFromOrderType(orderType),
      amount,
      AnalyticsUtils.projectTypeFromOrderType(orderType),
    );
  }

  static productNameFromOrderType(orderType: string | null | undefined): string {
    if (!StringUtils.isNotBlank(orderType)) return unknown;
    return productNames.get(orderType) ?? orderType;
  }

  static projectTypeFromOrderType(orderType: string | null | undefined): string {
    if (!StringUtils.isNotBlank(orderType)) return unknown;
    return orderType === OrderType.LOVE_GUIDE ? '个人情感查询' : '个人信用查询';
  }
}
