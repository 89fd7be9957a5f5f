import { OrderType } from '@/common/enums/OrderType';
import { NavigatorUtils } from '@/pages/routers/NavigatorUtils';
import { Routers } from '@/pages/routers/Routers';

import { StringUtils } from './StringUtils';
import { UserUtils } from './UserUtils';

/**
 * The way into a new order, apart from the rest of the order flow (payment, the cashier, reports)
 * so that the home shell's tiles need none of that before a tile is tapped.
 */
export class OrderEntryRouter {
  /**
   * The product's entry screen; signed out, the login screen first, which then opens it. Codes
   * are compared case-insensitively.
   */
  static orderCreateActionRouter(orderType: string): void {
    const target = StringUtils.equalsIgnoreCase(orderType, OrderType.LOVE_GUIDE)
      ? Routers.loveGuideOrderCreate
      : Routers.creditOrderCreate;
    if (UserUtils.isLogin()) {
      NavigatorUtils.pushWithParams(target, { orderType });
    } else {
      NavigatorUtils.pushWithParams(Routers.userPhoneLogin, {
        redirectPath: encodeURIComponent(`${target}?orderType=${orderType}`),
      });
    }
  }
}
