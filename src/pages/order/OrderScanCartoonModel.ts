import type { ImageSourcePropType } from 'react-native';

import { OrderType } from '@/common/enums/OrderType';
import type { RouteArgs, RouteLink } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { StringUtils } from '@/utils/StringUtils';
import type { ColorName } from '@/views/theme/Theme';

export const SCAN_DURATION_MS = 2000;
export const SCAN_START = 1;
export const SCAN_END = 100;
export const ROW_FADE_MS = 300;

export interface ScanLook {
  safe: ImageSourcePropType;
  scan: ImageSourcePropType;
  fill: ColorName;
}

const creditLook: ScanLook = {
  safe: require('../../../assets/images/order/order_safe.png'),
  scan: require('../../../assets/images/order/order_scan.png'),
  fill: 'brand',
};

const loveGuideLook: ScanLook = {
  safe: require('../../../assets/images/order/order_safe_red.png'),
  scan: require('../../../assets/images/order/order_scan_red.png'),
  fill: 'alertRed',
};

const isLoveGuide = (orderType: string | undefined) =>
  StringUtils.equalsIgnoreCase(orderType, OrderType.LOVE_GUIDE);

/** Pictures and bar colour: red for the relationship report, whatever the marks say. */
export function scanLook(orderType: string | undefined): ScanLook {
  return isLoveGuide(orderType) ? loveGuideLook : creditLook;
}

/** How many of `count` rows show at animation value `value` (1–100): row i once value > i × (90 ÷ n). */
export function visibleRows(value: number, count: number): number {
  if (count === 0) return 0;
  const step = Math.floor(90 / count);
  let shown = 0;
  while (shown < count && value > shown * step) shown++;
  return shown;
}

export function percentText(value: number): string {
  return `${Math.trunc(value)}%`;
}

/** The pay screen that takes the scan's place, with the order's parameters as they came. */
export function payRoute(orderId: string | undefined, orderType: string | undefined): RouteLink {
  const params: RouteArgs<typeof Routers.creditOrderPayPage> = {};
  if (orderId !== undefined) params.orderId = orderId;
  if (orderType !== undefined) params.orderType = orderType;
  const path = isLoveGuide(orderType) ? Routers.loveGuideOrderPayPage : Routers.creditOrderPayPage;
  return { path, params };
}
