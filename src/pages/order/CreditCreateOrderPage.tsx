/*
 * Reads the route's params and hands them to CreditOrderEntry, which holds the form and does the
 * sending; this screen adds only the variant and the picture.
 */
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { Image } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';

import { introImage } from './CreditCreateOrderModel';
import { CreditOrderEntry } from './CreditOrderEntry';

/** The main credit entry screen ("/credit/order/create"), with the product's intro under the form. */
export function CreditCreateOrderPage(route: RouteProps) {
  const { w } = useScale();
  const { params } = route;
  const { orderId, orderType, userName, idCardNo } = readRoute(Routers.creditOrderCreate, params);
  const intro = introImage(orderType);
  // The name and ID only seed the form's state, so later params do not overwrite typed text. Both
  // picture sides scale by w, which keeps its proportions.
  return (
    <CreditOrderEntry
      variant="create"
      route={route}
      orderId={orderId}
      orderType={orderType}
      initialName={userName}
      initialIdCardNo={idCardNo}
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
