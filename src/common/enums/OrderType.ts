/** Order type codes as the server spells them; compare with `StringUtils.equalsIgnoreCase`. */
export enum OrderType {
  CREDIT = 'CREDIT',
  CREDIT_OVERALL = 'CREDIT_OVERALL',
  CREDIT_COURT_INFO = 'CREDIT_COURT_INFO',
  CREDIT_BLACK_LIST = 'CREDIT_BLACK_LIST',
  CREDIT_PHONE_RISK_CHECK = 'CREDIT_PHONE_RISK_CHECK',
  LOVE_GUIDE = 'LOVE_GUIDE',
  CREDIT_YEAR_VIP = 'CREDIT_YEAR_VIP',
  CREDIT_YEAR_ADV_VIP = 'CREDIT_YEAR_ADV_VIP',
}

/** The order types the order list asks for, in this order; membership orders are not among them. */
export const LISTED_ORDER_TYPES = [
  OrderType.CREDIT,
  OrderType.CREDIT_BLACK_LIST,
  OrderType.CREDIT_PHONE_RISK_CHECK,
  OrderType.CREDIT_OVERALL,
  OrderType.LOVE_GUIDE,
  OrderType.CREDIT_COURT_INFO,
] as const;
