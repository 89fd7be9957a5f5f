import { G } from './G';
import { StringUtils } from './StringUtils';

export class UserUtils {
  static isLogin(): boolean {
    return StringUtils.isNotBlank(G.user.uid);
  }

  /** The server's flag alone is not enough: the membership must also not have ended yet. */
  static isVip(): boolean {
    const { isVip, vipEndAt } = G.user;
    return (
      UserUtils.isLogin() &&
      isVip === true &&
      vipEndAt != null &&
      G.getTimeSeconds() * 1000 < vipEndAt
    );
  }

  /** "2024年3月5日到期" in local time, or "未开通" for a non-member. */
  static formatVipEndTime(): string {
    const end = G.user.vipEndAt;
    if (!UserUtils.isVip() || end == null) return '未开通';
    const date = new Date(end);
    return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日到期`;
  }
}
