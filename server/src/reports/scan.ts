/** The risk scan the client plays before payment, which the paid report has to bear out. */

/** The six checks of each product's scan, in the client's order. */
export const SCAN_ITEMS: Readonly<Record<string, readonly string[]>> = {
  CREDIT_OVERALL: ['身份风险', '失信风险', '信贷信息', '司法风险', '涉案情况', '情感分析'],
  CREDIT: ['身份信息', '司法风险', '失信信息', '涉案情况', '手机信息', '履约行为'],
  CREDIT_COURT_INFO: ['失信被执行人', '裁判文书', '法院公告', '曝光台', '执行公告', '开庭公告'],
  CREDIT_BLACK_LIST: [
    '资信不佳风险',
    '羊毛党风险',
    '手机号风险',
    '身份证风险',
    '失信风险',
    '被执行人风险',
  ],
  LOVE_GUIDE: [
    '个人基本资料',
    '财富水平',
    '婚姻状态',
    '婚恋靠谱指数',
    '社交属性动态',
    '酒店活跃动态',
  ],
};

/** An even digit at position `at` of the identifier; anything else there is no mark. */
function evenDigitAt(orderId: string, at: number): boolean {
  const digit = orderId.charCodeAt(at) - 48;
  return digit >= 0 && digit <= 9 && digit % 2 === 0;
}

/**
 * The scan's marks for the six checks of an order, as the client draws them: the first three never,
 * the fourth and fifth by the digits at positions 11 and 12, the sixth by position 13 when one of
 * those is marked and always when neither is.
 */
export function scanMarks(orderId: string): boolean[] {
  const fourth = evenDigitAt(orderId, 11);
  const fifth = evenDigitAt(orderId, 12);
  return [false, false, false, fourth, fifth, fourth || fifth ? evenDigitAt(orderId, 13) : true];
}

export interface ScanCheck {
  name: string;
  hit: boolean;
}

/** The checks of the order's scan with their marks; none for a product without a scan. */
export function scanChecks(orderType: string, orderId: string): ScanCheck[] {
  const marks = scanMarks(orderId);
  return (SCAN_ITEMS[orderType] ?? []).map((name, row) => ({ name, hit: marks[row] }));
}
