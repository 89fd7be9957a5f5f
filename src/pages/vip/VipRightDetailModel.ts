import type { ImageSourcePropType } from 'react-native';

import { chinaDay } from '@/common/ChinaTime';
import { Settings } from '@/common/constants/Settings';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import type { ResourceBalanceEntity } from '@/records/ResourceBalanceEntity';
import type { UserInfoEntity } from '@/records/UserInfoEntity';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { RegexUtils } from '@/utils/RegexUtils';
import { StringUtils } from '@/utils/StringUtils';

export const NOT_VIP_TXT = '未开通vip,请先充值';

/** The first three characters, "****", then everything from the eighth character on. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/**
 * The member's name in the header: the user name unless it is a phone number, in which case the
 * masked `phone` field stands in for it. `user` is absent when nobody is signed in.
 */
export function _userName(user: UserInfoEntity | undefined): string {
  if (!user) return '----';
  const { userName, phone } = user;
  if (StringUtils.isNotBlank(userName)) {
    return RegexUtils.checkPhone(userName) ? maskPhone(phone ?? '') : userName;
  }
  return StringUtils.isNotBlank(phone) ? maskPhone(phone) : '---';
}

/** "2026年3月5日到期", the day in China, without leading zeros. */
export function _vipExpiredAtInfo(user: UserInfoEntity | undefined): string {
  // A member without an end date has no date to show.
  const end = chinaDay(user?.vipEndAt);
  if (user?.isVip !== true || end == null) return NOT_VIP_TXT;
  return `${end.year}年${end.month}月${end.day}日到期`;
}

export interface QuotaFigures {
  used: string;
  balance: string;
}

/** The quota's numbers, "0" while the statistics (or one of their fields) are missing. */
export function quotaFigures(stats: ResourceBalanceEntity | undefined): QuotaFigures {
  return { used: String(stats?.used ?? 0), balance: String(stats?.balance ?? 0) };
}

/** 已使用2次，剩余10次 */
export function _vipResourceItem(stats: ResourceBalanceEntity | undefined): string {
  const { used, balance } = quotaFigures(stats);
  return `已使用${used}次，剩余${balance}次`;
}

export enum RightAction {
  creditService = 0,
  creditRepairChat = 1,
  dnaConsultation = 2,
  vipServiceChat = 3,
}

export function _clickAction(type: number): void {
  switch (type) {
    case RightAction.creditService:
      NavigatorUtils.push(Routers.creditServicePage);
      break;
    case RightAction.creditRepairChat:
      NavigatorUtils.goCreditOrderChat('信用优化');
      break;
    case RightAction.dnaConsultation:
      NavigatorUtils.goWebViewPage('亲子鉴定咨询', HttpApiPath.address(Settings.dnaWebUrl));
      break;
    case RightAction.vipServiceChat:
      NavigatorUtils.goCreditOrderChat('VIP客服');
      break;
  }
}

export interface VipRight {
  icon: ImageSourcePropType;
  title: string;
  /** Absent for the quota row, whose sentence is the quota line. */
  sentence?: string;
  button: string;
  action: RightAction;
}

export const VIP_RIGHTS: readonly VipRight[] = [
  {
    icon: require('../../../assets/images/vip/detail/icon_resource.png'),
    title: '个人数据报告免费次数',
    button: '去查询',
    action: RightAction.creditService,
  },
  {
    icon: require('../../../assets/images/vip/detail/icon_sign.png'),
    title: '信用优化服务，免费1对1服务',
    sentence: '专业团队免费优化',
    button: '去咨询',
    action: RightAction.creditRepairChat,
  },
  {
    icon: require('../../../assets/images/vip/detail/loan.png'),
    title: '亲子鉴定500元优惠券',
    sentence: '专享低价，下单立减500元',
    button: '咨询领取',
    action: RightAction.dnaConsultation,
  },
  {
    icon: require('../../../assets/images/vip/detail/notice.png'),
    title: 'VIP客服',
    sentence: '会员专属服务，快速通道免排队',
    button: '去咨询',
    action: RightAction.vipServiceChat,
  },
];
