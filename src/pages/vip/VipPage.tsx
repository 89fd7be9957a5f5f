import { useCallback, useImperativeHandle, useRef, useState } from 'react';

import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { OrderType } from '@/common/enums/OrderType';
import { tabView } from '@/pages/home/TabView';

const VipTabView = tabView((views) => views.VipView);

/**
 * The membership tab. The selected tier lives here, from the start, so that other screens can choose
 * it through `GlobalKeys.vipKey` before the tab is first shown.
 */
export function VipPage() {
  const [orderType, setOrderTypeState] = useState(OrderType.CREDIT_YEAR_VIP);
  const selected = useRef(orderType);

  const select = useCallback((next: OrderType) => {
    selected.current = next;
    setOrderTypeState(next);
  }, []);
  useImperativeHandle(GlobalKeys.vipKey, () => ({ setOrderType: select }), [select]);
  const tier = useCallback(() => selected.current, []);
  return <VipTabView orderType={orderType} select={select} selected={tier} />;
}
