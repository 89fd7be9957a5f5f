import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { OrderScanItem } from '@/model/OrderScanItem';
import type { Color } from '@/utils/color/Color';
import { useScale } from '@/utils/ScreenUtils';
import { CustomButton } from '@/views/button/CustomButton';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import type { PayLabel } from './OrderPayModel';

/**
 * Drawn on every scan row whatever its verdict, so it says nothing about the risk.
 */
const lock = require('../../../assets/images/order/lock.png');

function ScanItemRow({ item }: { item: OrderScanItem }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={[styles.row, { minHeight: w(40) }]}>
      <Text style={{ fontSize: sp(fontSizes.body), color: colors.text.css }}>{item.title}</Text>
      <View style={[styles.dots, { marginHorizontal: w(spacing.l) }]} />
      <Text
        style={{
          fontSize: sp(fontSizes.footnote),
          color: (item.risk ? colors.brand : colors.noRisk).css,
        }}
      >
        {item.risk ? '存在风险' : '无风险'}
      </Text>
      <Image source={lock} style={{ width: w(14), height: w(14), marginLeft: w(spacing.s) }} />
    </View>
  );
}

export interface PayCardProps {
  banner: string;
  /** The picture, the subject's two lines and the "获取报告" button. */
  subject: ReactNode;
  /**
   * The titles serve as React keys, so two items of one list must not share a title.
   */
  items: readonly OrderScanItem[];
}

/** The white card: the banner, the subject and one row per scan item. */
export function PayCard({ banner, subject, items }: PayCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={[styles.card, { marginHorizontal: w(spacing.page), borderRadius: w(10) }]}>
      <View
        style={{
          backgroundColor: colors.bannerYellow.css,
          paddingVertical: w(9),
          paddingHorizontal: w(spacing.l),
        }}
      >
        <Text
          style={[styles.banner, { fontSize: sp(fontSizes.body), color: colors.bannerRed.css }]}
        >
          {banner}
        </Text>
      </View>
      <View style={{ paddingHorizontal: w(spacing.page), paddingBottom: w(spacing.m) }}>
        {subject}
        {items.map((item) => (
          <ScanItemRow key={item.title} item={item} />
        ))}
      </View>
    </View>
  );
}

/**
 * name and detail may be undefined; their Text then stays empty, while the picture and the button
 * are still drawn.
 */
export interface PaySubjectProps {
  picture: number;
  name: string | undefined;
  detail: string | undefined;
  buttonColor: Color;
  onPay: () => void;
}

export function PaySubject({ picture, name, detail, buttonColor, onPay }: PaySubjectProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={[styles.subject, { paddingVertical: w(spacing.page) }]}>
      <Image
        source={picture}
        style={{ width: w(46), height: w(46), borderRadius: w(23), marginRight: w(spacing.inset) }}
      />
      <View style={styles.subjectText}>
        <Text style={[styles.name, { fontSize: sp(fontSizes.subhead), color: colors.text.css }]}>
          {name}
        </Text>
        <Text
          style={{
            fontSize: sp(fontSizes.footnote),
            color: colors.textMuted.css,
            marginTop: w(spacing.xs),
          }}
        >
          {detail}
        </Text>
      </View>
      <CustomButton
        label="获取报告"
        textColor={colors.onFill}
        bgColor={buttonColor}
        height={30}
        borderRadius={15}
        textStyle={{ fontSize: sp(fontSizes.footnote) }}
        onPress={onPay}
        style={{ paddingHorizontal: w(14) }}
      />
    </View>
  );
}

export interface PayButtonProps {
  /**
   * free has to be tested before listPrice is read, since the free variant has no such field.
   */
  label: PayLabel;
  from: Color;
  to: Color;
  onPress: () => void;
}

/** The pay button on its left-to-right gradient. */
export function PayButton({ label, from, to, onPress }: PayButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <CustomButton
      label={label.listPrice === undefined ? label.text : `${label.text}   `}
      accessibilityLabel={
        label.listPrice === undefined ? label.text : `${label.text}   ${label.listPrice}`
      }
      textColor={colors.onFill}
      gradient={{ from, to }}
      height={48}
      borderRadius={24}
      textStyle={[styles.payText, { fontSize: sp(fontSizes.headline) }]}
      onPress={onPress}
      style={{
        marginHorizontal: w(spacing.page),
        marginTop: w(spacing.section),
        paddingHorizontal: w(spacing.inset),
      }}
    >
      {label.listPrice !== undefined && (
        <View style={styles.listPrice}>
          <Text style={{ fontSize: sp(fontSizes.body), color: colors.listPrice.css }}>
            {label.listPrice}
          </Text>
          <View testID="list-price-strike" style={[styles.strike, { height: 3 }]} />
        </View>
      )}
    </CustomButton>
  );
}

export interface BuyerLineProps {
  count: number;
  /** The text after the count. */
  suffix: string;
  countColor: Color;
  textColor: Color;
}

/** "已有" + count + suffix; hidden while nobody has bought. */
export function BuyerLine({ count, suffix, countColor, textColor }: BuyerLineProps) {
  const styles = useStyles();
  const { w, sp } = useScale();
  if (count < 1) return null;
  return (
    <Text
      style={[
        styles.centred,
        { fontSize: sp(fontSizes.footnote), color: textColor.css, marginTop: w(14) },
      ]}
    >
      已有
      <Text style={[styles.bold, { color: countColor.css }]}>{count}</Text>
      {suffix}
    </Text>
  );
}

/**
 * Each text is also its own React key, so no two lines may be equal.
 */
const SAFETY_LINES = [
  '您的个人信息仅用作信息报告查询',
  '采用MD5+RSA加密算法，银行级数据保护',
  '我们正在保护您的数据安全',
];

/** Fixed reassurance texts: the screen itself hashes or encrypts nothing. */
export function DataSafetyNote() {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  return (
    <View style={{ marginTop: w(spacing.section), marginBottom: w(30), paddingHorizontal: w(30) }}>
      <Text
        style={[
          styles.centred,
          styles.bold,
          { fontSize: sp(fontSizes.body), color: colors.text.css },
        ]}
      >
        数据安全说明
      </Text>
      {SAFETY_LINES.map((line) => (
        <Text
          key={line}
          style={[
            styles.centred,
            {
              fontSize: sp(fontSizes.caption),
              color: colors.textMuted.css,
              marginTop: w(spacing.s),
            },
          ]}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface.css, overflow: 'hidden' },
  banner: { textAlign: 'center' },
  subject: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerPale.css,
  },
  subjectText: { flex: 1 },
  name: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dots: { flex: 1, borderBottomWidth: 1, borderStyle: 'dotted', borderColor: colors.dots.css },
  // With large text the label wraps beside the list price, which stays whole.
  payText: { color: colors.onFill.css, fontWeight: 'bold', flexShrink: 1 },
  listPrice: { justifyContent: 'center', flexShrink: 0 },
  strike: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.listPrice.css },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
}));
