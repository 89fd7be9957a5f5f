/*
 * Fits the shared OrderPayScreen to credit reports by passing it a set of colour names, the banner
 * and buyer texts, a header and the subject's details. The screen hands its scan items back to
 * `header`, where riskCount reduces them to the number ScanHeader prints. It hands the order to
 * `subject`, which masks the ID number before it is shown. Route props pass through whole, and
 * nothing is loaded or paid here.
 */
import { Image, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { IdCardNoUtils } from '@/utils/IdCardNoUtils';
import { useScale } from '@/utils/ScreenUtils';
import { ArcPaint } from '@/views/paint/ArcPaint';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { riskCount } from './OrderPayModel';
import { type OrderPayTheme, OrderPayScreen } from './OrderPayScreen';

/**
 * ScanHeader reads `brand` from the theme itself, so choosing another `bar` colour here leaves the
 * header and its arc unchanged.
 */
const THEME: OrderPayTheme = {
  bar: 'brand',
  subjectButton: 'brand',
  gradientFrom: 'gradientFrom',
  gradientTo: 'gradientToPay',
  buyerCount: 'brand',
  buyerText: 'textSecondary',
};

const scanSuccess = require('../../../assets/images/order/scan_success.png');
const head = require('../../../assets/images/mine/head.png');

/**
 * The arc spans the whole screen width directly under the padded block and takes the same `brand`
 * colour, so both read as one shape; change the two colours together.
 */
function ScanHeader({ risks }: { risks: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp, screenWidth } = useScale();
  return (
    <>
      <View
        style={[
          styles.header,
          { paddingTop: w(spacing.xl), paddingBottom: w(34), paddingHorizontal: w(spacing.page) },
        ]}
      >
        <Image source={scanSuccess} style={{ width: w(64), height: w(64) }} />
        <Text
          style={[styles.headerTitle, { fontSize: sp(fontSizes.title2), marginTop: w(spacing.m) }]}
        >
          扫描成功！
        </Text>
        <Text
          style={[styles.headerLine, { fontSize: sp(fontSizes.body), marginTop: w(spacing.s) }]}
        >
          您的信用报告可能存在
          <Text style={{ color: colors.riskYellow.css }}>{`${risks}个`}</Text>
          风险
        </Text>
      </View>
      <ArcPaint width={screenWidth} height={w(20)} color={colors.brand} />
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
      subject={(order) => ({ picture: head, detail: IdCardNoUtils.mask(order.idCardNo) })}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  header: { backgroundColor: colors.brand.css, alignItems: 'center' },
  headerTitle: { color: colors.onFill.css, fontWeight: 'bold' },
  headerLine: { color: colors.onFill.css, textAlign: 'center' },
}));
