import { createRef } from 'react';

import type { OrderType } from '@/common/enums/OrderType';

export interface HomePageHandle {
  /** 0 service index, 1 articles, 2 membership, 3 orders, 4 mine. */
  setTabIndex(index: number): void;
}

export interface VipPageHandle {
  setOrderType(orderType: OrderType): void;
}

export interface BottomBarHandle {
  /** The bar's rendered size, or undefined before its first layout. */
  size(): { width: number; height: number } | undefined;
}

/** Process-wide handles to live screens; `current` is null while the screen is not shown. */
export class GlobalKeys {
  static readonly homeKey = createRef<HomePageHandle>();
  static readonly vipKey = createRef<VipPageHandle>();
  static readonly bottomBarKey = createRef<BottomBarHandle>();
}
