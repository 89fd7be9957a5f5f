import type { CallingScreen } from '@/net/RequestScreenPolicy';
import { api } from '@/net/api/Api';
import { ToastUtils } from '@/utils/ToastUtils';
import { showTipDialog } from '@/views/dialog/showTipDialog';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { answered } from './settle';

const REFUNDED = 802;
const REFUND_PENDING = 803;
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * The text of the refund-success dialog. The server's message is the amount refunded, or, for a
 * query paid from the membership quota, its own words that the free query came back (no money
 * moved, so no amount is written).
 */
export function refundedText(msg: string | undefined): string {
  return msg && !AMOUNT.test(msg) ? msg : ` ¥${msg ?? ''} 已退到支付账户,请注意查收`;
}

export class OrderRefundFlow {
  /**
   * Sends the refund request. 802 is an immediate refund and 803 a pending one, each confirmed by a
   * dialog that then goes back; 200 shows nothing; any other code shows the server's message.
   * `onRecorded` runs on both, before the dialog: the order is refunded, or shows its request under
   * review. No reply opens the network error screen over `screen`, whose retry sends the request
   * again.
   */
  static async orderRefund(
    orderId: string,
    reason: string,
    description: string,
    pictures: string[],
    screen: CallingScreen,
    onRecorded?: () => void,
  ): Promise<void> {
    await answered(
      () => api().order.orderRefund(orderId, reason, description, pictures),
      (answer) => {
        if (answer.kind !== 'refused') return;
        const { code, msg } = answer;
        const goBack = () => NavigatorUtils.goBack();
        if (code === REFUNDED || code === REFUND_PENDING) onRecorded?.();
        if (code === REFUNDED) showTipDialog('退款成功', refundedText(msg), goBack);
        else if (code === REFUND_PENDING) showTipDialog('退款处理中', msg ?? '', goBack);
        else ToastUtils.show(msg);
      },
      { screen },
    );
  }
}
