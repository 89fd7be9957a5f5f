import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/pages/routers/RouteProps';
import { rgba } from '@/utils/color/RgbaColor';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { ArcPaint } from '@/views/paint/ArcPaint';

import { payLabel, riskCount, useOrderPay } from './OrderPayModel';
import {
  BuyerLine,
  DataSafetyNote,
  PAY_BLUE,
  PayButton,
  PayCard,
  PayPlaceholder,
  PaySubject,
} from './OrderPayViews';

const RISK_YELLOW = rgba(255, 247, 0, 1);
const PAGE_GREY = rgba(234, 239, 240, 1);
const GRADIENT_FROM = rgba(86, 151, 255, 1);
const GRADIENT_TO = rgba(109, 70, 247, 1);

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
  const { w } = useScale();
  const { order, placeholder, buyerCount, quotaBalance, scanItems, pay } = useOrderPay(props);
  return (
    <View style={[styles.page, { backgroundColor: PAGE_GREY.css }]}>
      <CustomAppBar backgroundColor={PAY_BLUE} title="报告" />
      {order ? (
        <ScrollView>
          <ScanHeader risks={riskCount(scanItems)} />
          <View style={{ marginTop: -w(36) }}>
            <PayCard
              banner="支付解锁完整报告 合理优化信用风险"
              items={scanItems}
              subject={
                <PaySubject
                  picture={head}
                  name={order.name}
                  detail={order.idCardNo}
                  buttonColor={PAY_BLUE}
                  onPay={pay}
                />
              }
            />
          </View>
          <PayButton
            label={payLabel(order, quotaBalance)}
            from={GRADIENT_FROM}
            to={GRADIENT_TO}
            gradientId="credit-pay-gradient"
            onPress={pay}
          />
          <BuyerLine
            count={buyerCount}
            suffix="人优化了自己的信用"
            countColor={PAY_BLUE}
            textColor={rgba(102, 102, 102, 1)}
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
  header: { backgroundColor: PAY_BLUE.css, alignItems: 'center' },
  headerTitle: { color: '#fff', fontWeight: 'bold' },
  headerLine: { color: '#fff' },
});
