import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { colors, fontSizes } from '@/views/theme/Theme';

import { REFUND_REASONS } from './OrderRefundModel';

const chevron = require('../../../assets/images/mine/back-right.png');

const TITLE_STYLE = { color: colors.ink.css } as const;
const BADGE_BLUE = colors.brand;
const LINE_GREY = colors.dividerPale;
const TEXT_DARK = colors.text;

/** Picking a reason: the edit screen then takes this screen's place, so back leads to the list. */
export function OrderRefundReasonPage({ params }: RouteProps) {
  const { w, sp } = useScale();
  const { orderId } = readRoute(Routers.orderRefundReasonPage, params);
  const choose = (reason: string) =>
    NavigatorUtils.pushWithParams(
      Routers.orderRefundEditPage,
      { orderId, content: reason },
      { replace: true },
    );
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={colors.surface} title="退款原因" titleStyle={TITLE_STYLE} />
      <FlatList
        data={REFUND_REASONS}
        keyExtractor={(reason) => reason}
        ItemSeparatorComponent={() => (
          <View style={[styles.line, { marginLeft: w(15), backgroundColor: LINE_GREY.css }]} />
        )}
        renderItem={({ item: reason, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}. ${reason}`}
            onPress={() => choose(reason)}
            style={[styles.row, { height: w(56), paddingHorizontal: w(15), gap: w(12) }]}
          >
            <View
              style={[
                styles.badge,
                { width: w(20), height: w(20), borderRadius: w(10) },
                { backgroundColor: BADGE_BLUE.css },
              ]}
            >
              <Text style={[styles.number, { fontSize: sp(fontSizes.caption) }]}>{index + 1}</Text>
            </View>
            <Text
              style={[styles.reason, { fontSize: sp(fontSizes.callout), color: TEXT_DARK.css }]}
            >
              {reason}
            </Text>
            <Image source={chevron} style={{ width: w(14), height: w(14) }} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.onFill.css },
  reason: { flex: 1, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth },
});
