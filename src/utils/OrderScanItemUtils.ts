import { OrderType } from '@/common/enums/OrderType';
import { OrderScanItem } from '@/model/OrderScanItem';

import { StringUtils } from './StringUtils';

type ScanTitles = readonly [string, string, string, string, string, string];

const scanTitles: readonly (readonly [OrderType, ScanTitles])[] = [
  [
    OrderType.CREDIT_OVERALL,
    ['身份风险', '失信风险', '信贷信息', '司法风险', '涉案情况', '情感分析'],
  ],
  [OrderType.CREDIT, ['身份信息', '司法风险', '失信信息', '涉案情况', '手机信息', '履约行为']],
  [
    OrderType.CREDIT_COURT_INFO,
    ['失信被执行人', '裁判文书', '法院公告', '曝光台', '执行公告', '开庭公告'],
  ],
  [
    OrderType.CREDIT_BLACK_LIST,
    ['资信不佳风险', '羊毛党风险', '手机号风险', '身份证风险', '失信风险', '被执行人风险'],
  ],
  [
    OrderType.LOVE_GUIDE,
    ['个人基本资料', '财富水平', '婚姻状态', '婚恋靠谱指数', '社交属性动态', '酒店活跃动态'],
  ],
];

const DIGIT = /^[0-9]$/;

/**
 * The six checks of a product's risk scan. Their marks come from digits of the order identifier, so
 * one order always shows the same marks on the scan and on its pay screen.
 */
export class OrderScanItemUtils {
  /**
   * Whether the digit at position 10 + n (n = 1, 2, 3) is even. A position that does not hold a
   * digit (an identifier too short, or a letter there) counts as no risk.
   */
  static hasRisk(orderId: string | null | undefined, n: number): boolean {
    if (!StringUtils.isNotBlank(orderId)) return false;
    const char = orderId.charAt(10 + n);
    return DIGIT.test(char) && Number(char) % 2 === 0;
  }

  /** Six items for a report code (any case), else none; at least one and at most three at risk. */
  static mapOrderScanItem(
    orderId: string | null | undefined,
    orderType: string | null | undefined,
  ): OrderScanItem[] {
    const titles = scanTitles.find(([code]) => StringUtils.equalsIgnoreCase(code, orderType))?.[1];
    if (!titles) return [];
    const fourth = OrderScanItemUtils.hasRisk(orderId, 1);
    const fifth = OrderScanItemUtils.hasRisk(orderId, 2);
    const sixth = fourth || fifth ? OrderScanItemUtils.hasRisk(orderId, 3) : true;
    const risks = [false, false, false, fourth, fifth, sixth];
    return titles.map((title, i) => new OrderScanItem(title, risks[i]));
  }
}
