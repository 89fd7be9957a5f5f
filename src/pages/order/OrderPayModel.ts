import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useMemo, useRef, useState } from 'react';

import { parseInteger } from '@/records/json/base/JsonValue';
import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import type { OrderScanItem } from '@/model/OrderScanItem';
import { CommonRequest } from '@/flows/requests/CommonRequest';
import { OrderRequest } from '@/flows/requests/OrderRequest';
import { UserRequest } from '@/flows/requests/UserRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { useLoadedRecord } from '@/flows/useLoadedRecord';
import { useInFlightGuard } from '@/utils/InFlightGuard';
import { OrderScanItemUtils } from '@/utils/OrderScanItemUtils';
import { isPaidStatus } from '@/utils/OrderStatusUtils';
import { StringUtils } from '@/utils/StringUtils';

/**
 * What the pay button reads: the report of a paid order, the free query, or the price with the
 * list price struck through.
 */
export interface PayLabel {
  text: string;
  listPrice?: string;
}

// Amounts are shown as the server sends them, without formatting.
const amount = (value: number | undefined): string => (value == null ? '' : String(value));

export function payLabel(order: OrderInfoEntity, quotaBalance: number): PayLabel {
  if (isPaidStatus(order.status)) return { text: '查看报告' };
  if (quotaBalance >= 1) return { text: '免费查询' };
  return {
    text: `解锁报告仅 ¥${amount(order.orderPayedMoney)}`,
    listPrice: `¥${amount(order.orderMoney)}`,
  };
}

export function riskCount(items: readonly OrderScanItem[]): number {
  return items.filter((item) => item.risk).length;
}

/** The buyer count from its text; anything but an integer counts as none, which hides the line. */
export function buyerCount(text: string | undefined): number {
  return (text === undefined ? undefined : parseInteger(text)) ?? 0;
}

export function isFemale(userGender: string | undefined): boolean {
  return StringUtils.equalsIgnoreCase(userGender, 'female');
}

export interface OrderPayState {
  order: OrderInfoEntity | undefined;
  /** The order did not come: no reply, or a refusal. */
  failed: boolean;
  /** The server's refusal of the order, shown in place of the screen. */
  refusal: string | undefined;
  reload(): void;
  buyerCount: number;
  quotaBalance: number;
  scanItems: OrderScanItem[];
  /**
   * A paid order opens its report; an unpaid one is paid from the quota when there is one, else
   * through Alipay. The report then replaces the screen.
   */
  pay(): void;
}

/**
 * The state of both pay screens: the order, the buyer count and the quota, loaded after the first
 * frame and again when the order could not be loaded and the person retries or the connection
 * comes back.
 */
export function useOrderPay({ params, path }: RouteProps): OrderPayState {
  const { orderId, orderType } = readRoute(Routers.creditOrderPayPage, params);
  const [refusal, setRefusal] = useState<string>();
  const [buyers, setBuyers] = useState(0);
  const [quotaBalance, setQuotaBalance] = useState(0);
  const scanItems = useMemo(
    () => OrderScanItemUtils.mapOrderScanItem(orderId, orderType),
    [orderId, orderType],
  );

  const { state, reload } = useLoadedRecord<OrderInfoEntity>(`${orderId} ${path}`, (deliver) => {
    const screen = { path };
    void CommonRequest.queryUserStatistic((text) => setBuyers(buyerCount(text)), screen);
    void UserRequest.queryUserValidResourceBalance(
      (balance) => {
        // A balance of 0 or less changes nothing on the screen.
        if (balance != null && balance > 0) setQuotaBalance(balance);
      },
      screen,
      orderType ?? '',
    );
    return OrderRequest.queryOrder(orderId, deliver, (_code, msg) => setRefusal(msg ?? ''), screen);
  });
  const order = state.status === 'loaded' ? state.record : undefined;

  const paying = useInFlightGuard();
  // Once paid, the report is about to replace the screen: a tap then pays nothing either.
  const paid = useRef(false);

  const pay = () => {
    if (!order || paid.current) return;
    if (isPaidStatus(order.status)) {
      OrderRouterUtils.routeToDetail(orderId, order.orderType, true);
      return;
    }
    const screen = { path };
    void paying.run(async () => {
      paid.current = await (quotaBalance >= 1
        ? OrderRouterUtils.orderResourcePay(orderId, order.orderType, screen)
        : OrderRouterUtils.orderPay(orderId, order.orderType, screen, order.orderPayedMoney, true));
    });
  };

  return {
    order,
    failed: state.status === 'failed',
    refusal,
    reload,
    buyerCount: buyers,
    quotaBalance,
    scanItems,
    pay,
  };
}
