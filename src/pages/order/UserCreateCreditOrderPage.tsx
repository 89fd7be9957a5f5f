import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { Image, View } from 'react-native';

import { OrderType } from '@/common/enums/OrderType';
import type { RouteProps } from '@/common/routes/RouteProps';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { adsStore, useStore } from '@/state';
import { AnalyticsEvents, AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { useScale } from '@/utils/ScreenUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ClickImage } from '@/views/image/ClickImage';
import { spacing } from '@/views/theme/Theme';

import { CreditOrderEntry } from './CreditOrderEntry';

/**
 * The credit entry screen the failed-query screen opens ("/user/credit/order/create"), with the
 * poster and the loan advert under the form.
 */
export function UserCreateCreditOrderPage(route: RouteProps) {
  const { w } = useScale();
  const { loan } = useStore(adsStore());
  const { orderId, orderType } = readRoute(Routers.userCreateCreditOrder, route.params);

  const openLoan = () => {
    if (!StringUtils.isNotBlank(loan)) return;
    AnalyticsUtils.eventCount(AnalyticsEvents.adsLoanEditClick);
    NavigatorUtils.goLoanWebViewPage(loan);
  };

  return (
    <CreditOrderEntry
      variant="user"
      route={route}
      orderId={orderId}
      orderType={orderType}
      footer={
        <View style={{ alignItems: 'center' }}>
          {StringUtils.equalsIgnoreCase(orderType, OrderType.CREDIT) && (
            <Image
              accessibilityLabel="报告介绍"
              source={require('../../../assets/images/order/order_content_poster.png')}
              style={{ width: w(375), height: w(280) }}
            />
          )}
          {StringUtils.isNotBlank(loan) && (
            <ClickImage
              accessibilityLabel="贷款广告"
              source={require('../../../assets/images/ads_loan_edit.png')}
              onPress={openLoan}
              style={{ width: w(345), height: w(90), marginTop: w(spacing.inset) }}
            />
          )}
        </View>
      }
    />
  );
}
