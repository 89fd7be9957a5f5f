import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OrderInfoEntity } from '@/records/OrderInfoEntity';
import type { OrderScanItem } from '@/model/OrderScanItem';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { LoadPending, LoadPlaceholder } from '@/views/load/LoadGate';
import { type ColorName, useTheme } from '@/views/theme/Theme';

import { payLabel, useOrderPay } from './OrderPayModel';
import { BuyerLine, DataSafetyNote, PayButton, PayCard, PaySubject } from './OrderPayViews';

export interface OrderPayTheme {
  bar: ColorName;
  /** The "获取报告" button in the card. */
  subjectButton: ColorName;
  gradientFrom: ColorName;
  gradientTo: ColorName;
  buyerCount: ColorName;
  buyerText: ColorName;
}

export interface OrderPayScreenProps {
  route: RouteProps;
  theme: OrderPayTheme;
  banner: string;
  /** The text after the number of buyers. */
  buyerSuffix: string;
  /**
   * The items come from the order id and type in the route, yet this is called only once the order
   * has loaded.
   */
  header: (scanItems: readonly OrderScanItem[]) => ReactNode;
  /** How far the card reaches up into the header, on the design canvas. */
  cardOverlap: number;
  /**
   * Runs only with a loaded order. The picture is the number that require gives for an image
   * asset.
   */
  subject: (order: OrderInfoEntity) => { picture: number; detail: string | undefined };
}

/** The checkout both report families share; each brings its header, subject and colours. */
export function OrderPayScreen({
  route,
  theme,
  banner,
  buyerSuffix,
  header,
  cardOverlap,
  subject,
}: OrderPayScreenProps) {
  const { colors } = useTheme();
  const { w } = useScale();
  const { order, failed, refusal, reload, buyerCount, quotaBalance, scanItems, pay } =
    useOrderPay(route);
  return (
    <View style={[styles.page, { backgroundColor: colors.pageTint.css }]}>
      <CustomAppBar backgroundColor={colors[theme.bar]} title="报告" />
      {order ? (
        <ScrollView>
          {header(scanItems)}
          <View style={{ marginTop: -w(cardOverlap) }}>
            <PayCard
              banner={banner}
              items={scanItems}
              subject={
                <PaySubject
                  {...subject(order)}
                  name={order.name}
                  buttonColor={colors[theme.subjectButton]}
                  onPay={pay}
                />
              }
            />
          </View>
          <PayButton
            label={payLabel(order, quotaBalance)}
            from={colors[theme.gradientFrom]}
            to={colors[theme.gradientTo]}
            onPress={pay}
          />
          <BuyerLine
            count={buyerCount}
            suffix={buyerSuffix}
            countColor={colors[theme.buyerCount]}
            textColor={colors[theme.buyerText]}
          />
          <DataSafetyNote />
        </ScrollView>
      ) : refusal !== undefined ? (
        <LoadPlaceholder text={refusal} />
      ) : (
        <LoadPending failed={failed} onRetry={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
