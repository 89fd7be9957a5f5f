import type { ImageSourcePropType } from 'react-native';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { OrderType } from '@/common/enums/OrderType';
import { AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { OrderEntryRouter } from '@/flows/OrderEntryRouter';

const VIP_TAB = 2;

/** The index banner: the membership tab with the advanced tier already chosen. */
export function openMembershipOffer(): void {
  GlobalKeys.homeKey.current?.setTabIndex(VIP_TAB);
  GlobalKeys.vipKey.current?.setOrderType(OrderType.CREDIT_YEAR_ADV_VIP);
}

export interface CreditServiceRow {
  image: ImageSourcePropType;
  /** What the picture says, for screen readers. */
  label: string;
  orderType: OrderType;
  /** Counted before the order entry opens, signed in or not. */
  eventId: string;
}

// Literal paths: the route table imports the screens that import this module.
const creditEntry = (orderType: OrderType) => `/credit/order/create?orderType=${orderType}`;

export const CREDIT_SERVICE_ROWS: readonly CreditServiceRow[] = [
  {
    image: require('../../../assets/images/project/credit/credit_overall.png'),
    label: '个人信用报告(全面版)',
    orderType: OrderType.CREDIT_OVERALL,
    eventId: creditEntry(OrderType.CREDIT_OVERALL),
  },
  {
    image: require('../../../assets/images/project/credit/credit_simple.png'),
    label: '个人信用报告(简单版)',
    orderType: OrderType.CREDIT,
    eventId: creditEntry(OrderType.CREDIT),
  },
  {
    image: require('../../../assets/images/project/credit/credit_love_guide.png'),
    label: '个人情感报告',
    orderType: OrderType.LOVE_GUIDE,
    eventId: '/love/guide/order/create',
  },
  {
    image: require('../../../assets/images/project/credit/credit_court.png'),
    label: '个人司法报告',
    orderType: OrderType.CREDIT_COURT_INFO,
    eventId: creditEntry(OrderType.CREDIT_COURT_INFO),
  },
  {
    image: require('../../../assets/images/project/credit/credit_black_list.png'),
    label: '贷款黑名单',
    orderType: OrderType.CREDIT_BLACK_LIST,
    eventId: creditEntry(OrderType.CREDIT_BLACK_LIST),
  },
];

export function openCreditServiceRow(row: CreditServiceRow): void {
  AnalyticsUtils.eventCount(row.eventId);
  OrderEntryRouter.orderCreateActionRouter(row.orderType);
}

/** The statistic answer as a count; anything but a decimal integer leaves the count as it was. */
export function parseQueryCount(text: string | undefined, previous: number): number {
  return text != null && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : previous;
}

/** "..." until the server has answered with a count above zero. */
export function queryCountText(count: number): string {
  return count > 0 ? String(count) : '...';
}
