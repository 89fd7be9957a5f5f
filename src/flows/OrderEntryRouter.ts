import { OrderType } from '@/common/enums/OrderType';
import { Routers } from '@/common/routes/Routers';
import { StringUtils } from '@/utils/StringUtils';
import { UserUtils } from '@/utils/UserUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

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
        redirectPath: `${target}?orderType=${orderType}`,
      });
    }
  }
}
