import type { ImageSourcePropType } from 'react-native';

import { OrderType } from '@/common/enums/OrderType';
import { IdCardNoUtils } from '@/utils/IdCardNoUtils';
import { RegexUtils } from '@/utils/RegexUtils';
import { StringUtils } from '@/utils/StringUtils';

/** The two credit entry screens: the main one, and the one the failed-query screen opens. */
export type CreditEntryVariant = 'create' | 'user';

const FALLBACK_TITLE = '大数据信息查询';
const EDIT_PREFIX = '更新';

export const DOUBLE_SUBMIT_WINDOW_MS = 2000;
export const DOUBLE_SUBMIT_TEXT = '请勿重复提交~~~';
/** Lets the loading dialog close before the next screen opens. */
export const AFTER_UPDATE_DELAY_MS = 200;
export const AFTER_CREATE_DELAY_MS = 500;

export const STEP_LABELS = ['输入信息', '提交订单', '生成报告'] as const;

const titles: Readonly<Record<CreditEntryVariant, readonly (readonly [OrderType, string])[]>> = {
  create: [
    [OrderType.CREDIT_OVERALL, '个人信用报告(全面版)'],
    [OrderType.CREDIT, '个人信用报告(简单版)'],
    [OrderType.CREDIT_COURT_INFO, '个人司法报告'],
    [OrderType.CREDIT_PHONE_RISK_CHECK, '手机风险报告'],
    [OrderType.CREDIT_BLACK_LIST, '贷款黑名单'],
  ],
  user: [
    [OrderType.CREDIT_OVERALL, FALLBACK_TITLE],
    [OrderType.CREDIT, '个人风险查询'],
    [OrderType.CREDIT_COURT_INFO, FALLBACK_TITLE],
    [OrderType.CREDIT_PHONE_RISK_CHECK, '手机风险查询'],
    [OrderType.CREDIT_BLACK_LIST, '黑名单险查询'],
  ],
};

/** App-bar title: the product name by code (any case), after "更新" when an order is edited. */
export function entryTitle(
  variant: CreditEntryVariant,
  orderType: string,
  orderId: string,
): string {
  const name =
    titles[variant].find(([code]) => StringUtils.equalsIgnoreCase(code, orderType))?.[1] ??
    FALLBACK_TITLE;
  return StringUtils.isNotBlank(orderId) ? EDIT_PREFIX + name : name;
}

// Matched exactly: "credit" in lower case shows no intro.
const introImages: ReadonlyMap<string, ImageSourcePropType> = new Map([
  [
    OrderType.CREDIT,
    require('../../../assets/images/project/credit/order_create_credit_intro.png'),
  ],
  [
    OrderType.CREDIT_OVERALL,
    require('../../../assets/images/project/credit/credit_create_overall_intro.png'),
  ],
  [
    OrderType.CREDIT_COURT_INFO,
    require('../../../assets/images/project/credit/order_create_court_intro.png'),
  ],
]);

/** The product intro under the main entry form; none for other codes or another spelling. */
export function introImage(orderType: string): ImageSourcePropType | undefined {
  return introImages.get(orderType);
}

const scannedOnCreate: ReadonlySet<string> = new Set([
  OrderType.CREDIT,
  OrderType.CREDIT_OVERALL,
  OrderType.CREDIT_COURT_INFO,
  OrderType.CREDIT_BLACK_LIST,
]);

/** Whether a new order goes to the risk scan; every other code goes straight to payment. */
export function goesToScan(variant: CreditEntryVariant, orderType: string): boolean {
  return variant === 'create'
    ? scannedOnCreate.has(orderType)
    : StringUtils.equalsIgnoreCase(orderType, OrderType.CREDIT);
}

export function isNameValid(name: string): boolean {
  return RegexUtils.checkZhName(name);
}

export function isIdCardNoValid(idCardNo: string): boolean {
  return idCardNo.length > 0 && IdCardNoUtils.checkIdCardNo(idCardNo);
}

export function isEntryValid(name: string, idCardNo: string): boolean {
  return isNameValid(name) && isIdCardNoValid(idCardNo);
}

/** 2 once both inputs are valid; "生成报告" (3) is never reached on the entry screens. */
export function currentStep(name: string, idCardNo: string): 1 | 2 {
  return isEntryValid(name, idCardNo) ? 2 : 1;
}

/**
 * Refuses a submit within 2 seconds of the last one that passed validation. A refused attempt
 * counts as the last one, so a run of quick taps is refused until 2 quiet seconds have passed.
 */
export class SubmitGuard {
  private last: number | undefined;

  constructor(private readonly windowMs = DOUBLE_SUBMIT_WINDOW_MS) {}

  /** Records the attempt at `now` (ms) and answers whether it may go ahead. */
  attempt(now: number): boolean {
    const refused = this.last !== undefined && now - this.last < this.windowMs;
    this.last = now;
    return !refused;
  }
}
