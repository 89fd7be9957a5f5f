import { Image, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { ArcPaint } from '@/views/paint/ArcPaint';

import { riskCount } from './OrderPayModel';
import { type OrderPayTheme, OrderPayScreen } from './OrderPayScreen';
import { PAY_BLUE } from './OrderPayViews';

const RISK_YELLOW = rgba(255, 247, 0, 1);

const THEME: OrderPayTheme = {
  bar: PAY_BLUE,
  subjectButton: PAY_BLUE,
  gradientFrom: rgba(86, 151, 255, 1),
  gradientTo: rgba(109, 70, 247, 1),
  gradientId: 'credit-pay-gradient',
  buyerCount: PAY_BLUE,
  buyerText: rgba(102, 102, 102, 1),
};

const scanSuccess = require('../../../assets/images/order/scan_success.png');
const head = require('../../../assets/images/mine/head.png');

function ScanHeader({ risks }: { risks: number }) {
  const { w, sp, screenWidth } = useScale();
  return (
    <>
      <View style={[styles.header, { paddingTop: w(16), paddingBottom: w(34) }]}>
        <Image source={scanSuccess} style={{ width: w(64), height: w(64) }} />
        <Text style={[styles.headerTitle, { fontSize: sp(20), marginTop: w(8) }]}>扫描成功！</Text>
        <Text style={[styles.headerLine, { fontSize: sp(14), marginTop: w(6) }]}>
          您的信用报告可能存在
          <Text style={{ color: RISK_YELLOW.css }}>{`${risks}个`}</Text>
          风险
        </Text>
      </View>
      <ArcPaint width={screenWidth} height={w(20)} color={PAY_BLUE} />
    </>
  );
}

/** The checkout of a credit-family report: scan result, price or free query, and pay. */
export function CreditOrderPayPage(props: RouteProps) {
  return (
    <OrderPayScreen
      route={props}
      theme={THEME}
      banner="支付解锁完整报告 合理优化信用风险"
      buyerSuffix="人优化了自己的信用"
      header={(scanItems) => <ScanHeader risks={riskCount(scanItems)} />}
      cardOverlap={36}
      subject={(order) => ({ picture: head, detail: order.idCardNo })}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: PAY_BLUE.css, alignItems: 'center' },
  headerTitle: { color: '#fff', fontWeight: 'bold' },
  headerLine: { color: '#fff' },
});
