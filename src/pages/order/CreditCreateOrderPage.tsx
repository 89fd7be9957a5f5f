import { Image } from 'react-native';

import { OrderType } from '@/common/enums/OrderType';
import { routeParam, type RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';

import { introImage } from './CreditCreateOrderModel';
import { CreditOrderEntry } from './CreditOrderEntry';

/** The main credit entry screen ("/credit/order/create"), with the product's intro under the form. */
export function CreditCreateOrderPage(route: RouteProps) {
  const { w } = useScale();
  const { params } = route;
  const orderType = routeParam(params, 'orderType', OrderType.CREDIT);
  const intro = introImage(orderType);
  return (
    <CreditOrderEntry
      variant="create"
      route={route}
      orderId={routeParam(params, 'orderId', '')}
      orderType={orderType}
      initialName={routeParam(params, 'userName', '')}
      initialIdCardNo={routeParam(params, 'idCardNo', '')}
      footer={
        intro && (
          <Image
            accessibilityLabel="产品介绍"
            source={intro}
            style={{ width: w(375), height: w(220) }}
          />
        )
      }
    />
  );
}
