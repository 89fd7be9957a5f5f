import { chinaDay } from '@/common/ChinaTime';
import { userStore } from '@/state';

import { G } from './G';
import { StringUtils } from './StringUtils';

export class UserUtils {
  static isLogin(): boolean {
    return StringUtils.isNotBlank(userStore().user.uid);
  }

  /** The server's flag alone is not enough: the membership must also not have ended yet. */
  static isVip(): boolean {
    const { isVip, vipEndAt } = userStore().user;
    return (
      UserUtils.isLogin() &&
      isVip === true &&
      vipEndAt != null &&
      G.getTimeSeconds() * 1000 < vipEndAt
    );
  }

  /** "2024年3月5日到期", the day in China, or "未开通" for a non-member. */
  static formatVipEndTime(): string {
    const date = chinaDay(userStore().user.vipEndAt);
    if (!UserUtils.isVip() || date == null) return '未开通';
    return `${date.year}年${date.month}月${date.day}日到期`;
  }
}
