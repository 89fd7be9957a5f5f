import { readRoute } from '@/common/routes/RouteParams';
import { Routers } from '@/common/routes/Routers';
import { useEffect, useMemo, useRef, useState } from 'react';

import { parseInteger } from '@/generated/json/base/JsonValue';
import type { OrderInfoEntity } from '@/generated/OrderInfoEntity';
import type { OrderScanItem } from '@/model/OrderScanItem';
import { CommonRequest } from '@/net/api/CommonRequest';
import { OrderRequest } from '@/net/api/OrderRequest';
import { UserRequest } from '@/net/api/UserRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { useInFlightGuard } from '@/utils/InFlightGuard';
import { OrderScanItemUtils } from '@/utils/OrderScanItemUtils';
import { StringUtils } from '@/utils/StringUtils';

export const LOADING_PLACEHOLDER = '信息加载中, 请稍后...';

/** What the pay button reads: the free query, or the price with the list price struck through. */
export type PayLabel =
  { free: true; text: string } | { free: false; text: string; listPrice: string };

// Amounts are shown as the server sends them, without formatting.
const amount = (value: number | undefined): string => (value == null ? '' : String(value));

export function payLabel(order: OrderInfoEntity, quotaBalance: number): PayLabel {
  if (quotaBalance >= 1) return { free: true, text: '免费查询' };
  return {
    free: false,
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
  placeholder: string;
  buyerCount: number;
  quotaBalance: number;
  scanItems: OrderScanItem[];
  /** From the quota when there is one, else through Alipay; the report then replaces the screen. */
  pay(): void;
}

/** The state of both pay screens: the order, the buyer count and the quota, loaded once. */
export function useOrderPay({ params, path }: RouteProps): OrderPayState {
  const { orderId, orderType } = readRoute(Routers.creditOrderPayPage, params);
  const [order, setOrder] = useState<OrderInfoEntity>();
  const [placeholder, setPlaceholder] = useState(LOADING_PLACEHOLDER);
  const [buyers, setBuyers] = useState(0);
  const [quotaBalance, setQuotaBalance] = useState(0);
  const scanItems = useMemo(
    () => OrderScanItemUtils.mapOrderScanItem(orderId, orderType),
    [orderId, orderType],
  );

  useEffect(() => {
    const screen = { path };
    // After the first frame, so that the loading dialog opens over this screen.
    const timer = setTimeout(() => {
      void CommonRequest.queryUserStatistic((text) => setBuyers(buyerCount(text)), screen);
      void OrderRequest.queryOrder(
        orderId,
        (loaded) => setOrder(loaded),
        (_code, msg) => setPlaceholder(msg ?? ''),
        screen,
      );
      void UserRequest.queryUserValidResourceBalance(
        (balance) => {
          // A balance of 0 or less changes nothing on the screen.
          if (balance != null && balance > 0) setQuotaBalance(balance);
        },
        screen,
        orderType ?? '',
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [orderId, orderType, path]);

  const paying = useInFlightGuard();
  // Once paid, the report is about to replace the screen: a tap then pays nothing either.
  const paid = useRef(false);

  const pay = () => {
    if (!order || paid.current) return;
    const screen = { path };
    void paying.run(async () => {
      paid.current = await (quotaBalance >= 1
        ? OrderRouterUtils.orderResourcePay(orderId, order.orderType, screen)
        : OrderRouterUtils.orderPay(orderId, order.orderType, screen, order.orderPayedMoney, true));
    });
  };

  return { order, placeholder, buyerCount: buyers, quotaBalance, scanItems, pay };
}
