import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import type { CallingScreen } from '@/net/RequestUtils';

/**
 * Pays the blacklist order just created under a credit report; after payment its report replaces
 * the credit report. Seam for the order flow's Alipay payment (`orderPay` with replace).
 */
export function payBlacklistSubOrder(order: OrderInfoEntity, screen: CallingScreen): void {
  console.log(`[report] blacklist order ${order.orderId ?? ''} awaits payment from ${screen.path}`);
}
