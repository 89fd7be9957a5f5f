import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { REFUND_REASONS } from './OrderRefundModel';

/**
 * The path has to be a literal, since the bundler resolves image requires at build time.
 */
const chevron = require('../../../assets/images/mine/back-right.png');

/** Picking a reason: the edit screen then takes this screen's place, so back leads to the list. */
export function OrderRefundReasonPage({ params }: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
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
      <CustomAppBar
        backgroundColor={colors.surface}
        title="退款原因"
        titleStyle={styles.appBarTitle}
      />
      <FlatList
        data={REFUND_REASONS}
        keyExtractor={(reason) => reason}
        ItemSeparatorComponent={() => (
          <View
            style={[
              styles.line,
              { marginLeft: w(spacing.page), backgroundColor: colors.dividerPale.css },
            ]}
          />
        )}
        renderItem={({ item: reason, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}. ${reason}`}
            onPress={() => choose(reason)}
            style={[
              styles.row,
              { height: w(56), paddingHorizontal: w(spacing.page), gap: w(spacing.inset) },
            ]}
          >
            <View
              style={[
                styles.badge,
                { width: w(20), height: w(20), borderRadius: w(10) },
                { backgroundColor: colors.brand.css },
              ]}
            >
              <Text style={[styles.number, { fontSize: sp(fontSizes.caption) }]}>{index + 1}</Text>
            </View>
            <Text
              style={[styles.reason, { fontSize: sp(fontSizes.callout), color: colors.text.css }]}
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

const useStyles = themedStyles((colors) => ({
  appBarTitle: { color: colors.ink.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.onFill.css },
  reason: { flex: 1, fontWeight: 'bold' },
  line: { height: StyleSheet.hairlineWidth },
}));
