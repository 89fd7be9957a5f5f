import type { CallingScreen } from '@/net/RequestScreenPolicy';
import { OrderRequest } from '@/net/api/OrderRequest';
import { ToastUtils } from '@/utils/ToastUtils';
import { showTipDialog } from '@/views/dialog/showTipDialog';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

const REFUNDED = 802;
const REFUND_PENDING = 803;

export class OrderRefundFlow {
  /**
   * Sends the refund request. 802 is an immediate refund and 803 a pending one, each confirmed by a
   * dialog that then goes back; 200 shows nothing; any other code shows the server's message.
   * `onRefunded` runs on 802, before the dialog, once the order is refunded.
   */
  static async orderRefund(
    orderId: string,
    reason: string,
    description: string,
    pictures: string[],
    screen: CallingScreen,
    onRefunded?: () => void,
  ): Promise<void> {
    const result = await OrderRequest.orderRefund(orderId, reason, description, pictures, screen);
    if (result.kind !== 'refused') return;
    const { code, msg } = result;
    const goBack = () => NavigatorUtils.goBack();
    if (code === REFUNDED) {
      onRefunded?.();
      showTipDialog('退款成功', ` ¥${msg ?? ''} 已退到支付账户,请注意查收`, goBack);
    } else if (code === REFUND_PENDING) showTipDialog('退款处理中', msg ?? '', goBack);
    else ToastUtils.show(msg);
  }
}
