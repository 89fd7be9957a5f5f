import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OrderType } from '@/common/enums/OrderType';
import { NavigatorUtils } from '@/pages/routers/NavigatorUtils';
import { routeParam, type RouteProps } from '@/pages/routers/RouteProps';
import { Routers } from '@/pages/routers/Routers';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { AButton } from '@/views/button/CustomButton';

const networkError = require('../../../assets/images/common/network_error.png');

const TEXT = rgba(51, 51, 51, 1);
const BORDER = rgba(207, 207, 207, 1);

/** A paid report that could not be made: correct the subject's data and query again. */
export function OrderErrorPage({ params }: RouteProps) {
  const { w, h, sp } = useScale();
  const orderId = routeParam(params, 'orderId');
  const orderType = routeParam(params, 'orderType', OrderType.CREDIT);
  const requery = () =>
    NavigatorUtils.pushWithParams(Routers.userCreateCreditOrder, { orderId, orderType });
  return (
    <SafeAreaView style={styles.page}>
      <View style={[styles.content, { gap: h(20) }]}>
        <Image
          source={networkError}
          accessibilityIgnoresInvertColors
          style={{ width: w(240), height: w(180) }}
        />
        <Text style={[styles.title, { fontSize: sp(16) }]}>查询失败</Text>
        {AButton.normal('重新查询', TEXT, requery, {
          plain: true,
          borderColor: BORDER,
          width: 140,
          height: 40,
          borderRadius: 20,
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: TEXT.css },
});
