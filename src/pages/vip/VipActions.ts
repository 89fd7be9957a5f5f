import { OrderRequest } from '@/flows/requests/OrderRequest';
import type { CallingScreen } from '@/net/RequestUtils';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { userStore } from '@/state';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { ToastUtils } from '@/utils/ToastUtils';

export const AGREEMENT_NOT_TICKED_TXT = '请先阅读并勾选会员协议';
/** Lets the loading dialog of the order request close before the cashier opens. */
export const VIP_PAY_DELAY_MS = 300;

/**
 * Buys the selected tier: refuses without the agreement tick, sends a signed-out user to the login
 * screen, else creates the order and pays it. `selectedOrderType` is read again when paying, so a
 * tier switched meanwhile is the one paid. Resolves once the cashier has answered.
 */
export async function _submitVipOrder(
  agreementTicked: boolean,
  selectedOrderType: () => string,
  screen: CallingScreen,
): Promise<void> {
  if (!agreementTicked) {
    ToastUtils.show(AGREEMENT_NOT_TICKED_TXT);
    return;
  }
  if (userStore().state.user == null) {
    NavigatorUtils.push(Routers.userPhoneLogin);
    return;
  }
  const created = await OrderRequest.createVipOrder(selectedOrderType(), screen);
  const orderId = created?.orderId;
  // A reply without an order has nothing to pay.
  if (orderId == null) return;
  const payedMoney = created?.orderPayedMoney;
  await new Promise((resolve) => setTimeout(resolve, VIP_PAY_DELAY_MS));
  await OrderRouterUtils.orderPay(orderId, selectedOrderType(), screen, payedMoney);
}
