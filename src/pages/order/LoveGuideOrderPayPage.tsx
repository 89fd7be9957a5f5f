import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/pages/routers/RouteProps';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';

import { isFemale, payLabel, useOrderPay } from './OrderPayModel';
import {
  BuyerLine,
  DataSafetyNote,
  PayButton,
  PayCard,
  PayPlaceholder,
  PaySubject,
} from './OrderPayViews';

const PAGE_GREY = rgba(234, 239, 240, 1);
const ORANGE = rgba(255, 152, 57, 1);
const BAR_RED = rgba(251, 94, 100, 1);
const GRADIENT_FROM = rgba(251, 94, 100, 1);
const GRADIENT_TO = rgba(249, 73, 24, 1);
const COUNT_ORANGE = rgba(249, 73, 24, 1);

const header = require('../../../assets/images/order/love_guide_scan_success.png');
const female = require('../../../assets/images/project/love/love_guide_female.png');
const male = require('../../../assets/images/project/love/love_guide_male.png');

// The header picture is 375 × 200; the card covers its lower part.
const HEADER_HEIGHT = 200;
const CARD_OVERLAP = 56;

/** The checkout of a relationship report. */
export function LoveGuideOrderPayPage(props: RouteProps) {
  const { w } = useScale();
  const { order, placeholder, buyerCount, quotaBalance, scanItems, pay } = useOrderPay(props);
  return (
    <View style={[styles.page, { backgroundColor: PAGE_GREY.css }]}>
      <CustomAppBar backgroundColor={BAR_RED} title="报告" />
      {order ? (
        <ScrollView>
          <Image source={header} style={{ width: w(375), height: w(HEADER_HEIGHT) }} />
          <View style={{ marginTop: -w(CARD_OVERLAP) }}>
            <PayCard
              banner="支付解锁报告 全方位解读报告内容"
              items={scanItems}
              subject={
                <PaySubject
                  picture={isFemale(order.userGender) ? female : male}
                  name={order.name}
                  detail={order.phone}
                  buttonColor={ORANGE}
                  onPay={pay}
                />
              }
            />
          </View>
          <PayButton
            label={payLabel(order, quotaBalance)}
            from={GRADIENT_FROM}
            to={GRADIENT_TO}
            gradientId="love-pay-gradient"
            onPress={pay}
          />
          <BuyerLine
            count={buyerCount}
            suffix="人解锁自己的报告"
            countColor={COUNT_ORANGE}
            textColor={rgba(153, 153, 153, 1)}
          />
          <DataSafetyNote />
        </ScrollView>
      ) : (
        <PayPlaceholder text={placeholder} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
