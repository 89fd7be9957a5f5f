import type { ImageSourcePropType } from 'react-native';

import type { BottomBarHandle } from '@/common/constants/GlobalKeys';
import { OrderType } from '@/common/enums/OrderType';
import { StringUtils } from '@/utils/StringUtils';

export interface VipTier {
  orderType: OrderType;
  title: string;
  price: string;
  referencePrice: string;
  sentence: string;
  queries: string;
  queriesValue: string;
  badge: ImageSourcePropType;
}

export const BASIC_TIER: VipTier = {
  orderType: OrderType.CREDIT_YEAR_VIP,
  title: '一年VIP',
  price: '198',
  referencePrice: '¥360',
  sentence: '立省162元，每月16.5元',
  queries: '12',
  queriesValue: '840',
  badge: require('../../../assets/images/vip/icon/vip_user_recommend.png'),
};

export const ADVANCED_TIER: VipTier = {
  orderType: OrderType.CREDIT_YEAR_ADV_VIP,
  title: '高级VIP',
  price: '588',
  referencePrice: '¥1440',
  sentence: '送价值1399元网易云音箱',
  queries: '48',
  queriesValue: '1915',
  badge: require('../../../assets/images/vip/icon/vip_valueable.png'),
};

export const VIP_TIERS: readonly VipTier[] = [BASIC_TIER, ADVANCED_TIER];

/** Any code but the advanced one (in any letter case) counts as the basic tier. */
export function isAdvanced(orderType: string): boolean {
  return StringUtils.equalsIgnoreCase(orderType, OrderType.CREDIT_YEAR_ADV_VIP);
}

export function selectedTier(orderType: string): VipTier {
  return isAdvanced(orderType) ? ADVANCED_TIER : BASIC_TIER;
}

export function purchaseButtonText(orderType: string): string {
  return `${selectedTier(orderType).price}元/年 立即开通`;
}

export interface VipBenefit {
  icon: ImageSourcePropType;
  title: string;
  sentence: string;
  /** The speaker gift: its sentence ends in the link to the gift's rules. */
  voiceBox?: boolean;
}

const benefitIcon = {
  vip_bill: require('../../../assets/images/vip/icon/vip_bill.png'),
  vip_voice_box: require('../../../assets/images/vip/icon/vip_voice_box.png'),
  vip_no_pay: require('../../../assets/images/vip/icon/vip_no_pay.png'),
  vip_dna: require('../../../assets/images/vip/icon/vip_dna.png'),
  vip_credit_protect: require('../../../assets/images/vip/icon/vip_credit_protect.png'),
  vip_service: require('../../../assets/images/vip/icon/vip_service.png'),
};

/** The rows under "会员特权" for the selected tier; the speaker gift belongs to the advanced tier. */
export function vipBenefits(orderType: string): VipBenefit[] {
  const tier = selectedTier(orderType);
  const rows: (VipBenefit | false)[] = [
    {
      icon: benefitIcon.vip_bill,
      title: '个人数据报告免费查',
      sentence: `免费查询${tier.queries}次，价值${tier.queriesValue}元`,
    },
    isAdvanced(orderType) && {
      icon: benefitIcon.vip_voice_box,
      title: '价值1399元网易云音箱免费送',
      sentence: '购买后联系客服, 限前500名 ',
      voiceBox: true,
    },
    {
      icon: benefitIcon.vip_no_pay,
      title: '信用优化服务，免费1对1服务',
      sentence: '原价45元/次，专业团队免费优化',
    },
    {
      icon: benefitIcon.vip_dna,
      title: '亲子鉴定500元抵扣额',
      sentence: '专享低价，下单立减500元',
    },
    {
      icon: benefitIcon.vip_credit_protect,
      title: '信用保护建议',
      sentence: '5年信用专家，一对一指导，让您信用无忧',
    },
    { icon: benefitIcon.vip_service, title: '专属客服', sentence: '会员专属服务，快速通道免排队' },
  ];
  return rows.filter((row): row is VipBenefit => row !== false);
}

/**
 * The tail number of a purchase notice: (r1 + 2) × 1000 + r2 + 100 with r1 in 0..7 and r2 in
 * 0..898, so always within 2100..9998. `random` answers uniformly in [0, 1).
 */
export function noticeNumber(random: () => number): number {
  const r1 = Math.floor(random() * 8);
  const r2 = Math.floor(random() * 899);
  return (r1 + 2) * 1000 + r2 + 100;
}

export const noticeText = (tail: number): string => `尾号${tail}刚刚开通了橙果会员`;

/** Height of the panel pinned above the tab bar, on the design canvas. */
export const PINNED_PANEL_HEIGHT = 116;
/** Used until the tab bar has been measured, and when it cannot be. */
export const DEFAULT_TAB_BAR_HEIGHT = 56;
/** The tab bar is measured once, this long after the screen was created. */
export const TAB_BAR_MEASURE_DELAY_MS = 2000;

export interface PinnedPanelGeometry {
  /** The screen's height (812 design units, scaled). */
  screenHeight: number;
  tabBarHeight: number;
  /** The panel's height (116 design units, scaled). */
  panelHeight: number;
  scrollOffset: number;
}

/** Top of the pinned panel within the scrolled content: it follows the offset, so it stays put on screen. */
export function pinnedPanelTop({
  screenHeight,
  tabBarHeight,
  panelHeight,
  scrollOffset,
}: PinnedPanelGeometry): number {
  return screenHeight - tabBarHeight - panelHeight + scrollOffset;
}

export function measureTabBarHeight(bar: BottomBarHandle | null): number {
  return bar?.size()?.height ?? DEFAULT_TAB_BAR_HEIGHT;
}
