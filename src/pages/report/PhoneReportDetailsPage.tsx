/*
 * Shows the phone risk report on the shared report screen. The page loads the record and converts
 * it with _getPersionInfo, and PhoneReport then only lays out the finished texts. The layout is a
 * person card over a background picture, followed by a card of facts and a card of risk verdicts,
 * each under its own heading. Sizes pass through the scale helpers and colours come from the
 * theme.
 */
import { Image, ImageBackground, Text, View } from 'react-native';

import { OrderRequest } from '@/flows/requests/OrderRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { OneLineText } from '@/views/text/OneLineText';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { FloatAdReportScreen } from './FloatAdReportScreen';
import { _getPersionInfo, type PhoneReportInfo } from './PhoneReportDetailsModel';
import { useReportRecord } from './useReportRecord';

const personBackground = require('../../../assets/images/report/persion_info_bg.png');
const avatar = require('../../../assets/images/report/female.png');
const titleBackground = require('../../../assets/images/report/title_info_bg.png');

/** The phone risk report: the person, seven phone facts and three risk verdicts. */
export function PhoneReportDetailsPage(props: RouteProps) {
  const { colors } = useTheme();
  const { w } = useScale();
  const { state, reload } = useReportRecord(OrderRequest.queryCreditPhoneRiskOrderDetail, props);

  // The bottom padding goes to the scroll view's content rather than its frame, so the last card
  // can be scrolled clear of the screen's edge.
  return (
    <FloatAdReportScreen
      title="检测结果"
      backgroundColor={colors.reportPage.css}
      contentContainerStyle={{ paddingBottom: w(spacing.section) }}
      load={state}
      onRetry={reload}
    >
      {(record) => <PhoneReport info={_getPersionInfo(record)} />}
    </FloatAdReportScreen>
  );
}

/**
 * Expects texts that are already translated and masked, so changes to wording or fallbacks belong
 * in the model.
 */
function PhoneReport({ info }: { info: PhoneReportInfo }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp, screenWidth } = useScale();
  // Called as a plain function, not rendered as a component. A component type defined here would
  // be new on each render and make React remount the headings.
  const sectionTitle = (title: string) => (
    <ImageBackground
      source={titleBackground}
      style={[
        styles.titleBg,
        {
          minWidth: w(120),
          minHeight: w(30),
          paddingLeft: w(spacing.inset),
          paddingRight: w(spacing.xs),
          marginTop: w(spacing.xxl),
          marginBottom: w(spacing.l),
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(fontSizes.subhead) }]}>{title}</Text>
    </ImageBackground>
  );
  // Even indexes get the tinted cell and odd ones the surface colour. Each card counts from 0, so
  // both start tinted: facts 0, 2, 4 and 6, and risk rows 0 and 2. The height is a minimum, so a
  // row can grow when its text wraps.
  const rowStyle = (index: number) => [
    styles.row,
    {
      minHeight: w(32),
      paddingHorizontal: w(spacing.inset),
      backgroundColor: (index % 2 === 0 ? colors.reportCell : colors.surface).css,
    },
  ];
  // Kept in one object so that labels and values share a size; the base rows also pass its
  // fontSize to OneLineText.
  const text = { fontSize: sp(fontSizes.footnote) };

  // The negative margin pulls the person card up over the picture. The picture is w(139) high, so
  // -w(139) + w(16) puts the card's top w(16) below the picture's top, and changing the picture's
  // height means changing the margin too. Subtracting w(32) from the width of the centred card
  // leaves w(16) on each side. Labelled rows use their label as key, which must therefore be
  // unique within its list, while risk rows have a fixed order and use the index.
  return (
    <>
      <Image source={personBackground} style={{ width: screenWidth, height: w(139) }} />
      <View
        style={[
          styles.personCard,
          {
            width: screenWidth - w(32),
            minHeight: w(140),
            marginTop: -w(139) + w(16),
            borderRadius: w(7),
            padding: w(spacing.inset),
          },
        ]}
      >
        <View style={[styles.person, { width: w(88) }]}>
          <Image source={avatar} style={{ width: w(56), height: w(56) }} />
          <Text style={[styles.name, { fontSize: sp(fontSizes.callout), marginTop: w(spacing.s) }]}>
            {info.person.name}
          </Text>
          <Text style={[styles.grey, text]}>{`${info.person.age}岁`}</Text>
        </View>
        <View style={[styles.baseRows, { marginLeft: w(spacing.m) }]}>
          {info.baseRows.map(([label, value]) => (
            <View key={label} style={[styles.baseRow, { paddingVertical: w(spacing.xs) }]}>
              <Text style={[styles.grey, styles.baseLabel, text, { minWidth: w(56) }]}>
                {label}
              </Text>
              <OneLineText text={value} fontSize={text.fontSize} style={styles.dark} />
            </View>
          ))}
        </View>
      </View>

      <View style={{ paddingHorizontal: w(spacing.xl) }}>
        {sectionTitle('基础信息')}
        <View style={[styles.card, { borderRadius: w(7) }]}>
          {info.factRows.map(([label, value], index) => (
            <View key={label} style={rowStyle(index)}>
              <Text style={[styles.grey, text, { paddingRight: w(spacing.inset) }]}>{label}</Text>
              <Text style={[styles.dark, text, styles.factValue]}>{value}</Text>
            </View>
          ))}
        </View>
        {sectionTitle('风险信息')}
        <View style={[styles.card, { borderRadius: w(7) }]}>
          {info.riskRows.map((risk, index) => (
            <View key={index} style={rowStyle(index)}>
              <Text style={[styles.dark, text]}>{risk}</Text>
            </View>
          ))}
        </View>
      </View>
    </>
  );
}

/**
 * The base rows flex to take the width left beside the fixed avatar column. Hidden overflow on the
 * cards clips the row backgrounds to the rounded corners, and the fact values may shrink so that
 * long ones wrap instead of pushing past the card. The heading background aligns to the start,
 * which keeps it from stretching across the full width.
 */
const useStyles = themedStyles((colors) => ({
  personCard: { alignSelf: 'center', backgroundColor: colors.surface.css, flexDirection: 'row' },
  person: { alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.textStrong.css, fontWeight: 'bold' },
  baseRows: { flex: 1, justifyContent: 'center' },
  baseRow: { flexDirection: 'row', alignItems: 'center' },
  // With large text the label stays whole and a long value breaks where it must.
  baseLabel: { flexShrink: 0 },
  grey: { color: colors.textMuted.css },
  dark: { color: colors.text.css },
  titleBg: { alignSelf: 'flex-start', justifyContent: 'center' },
  title: { color: colors.textStrong.css, fontWeight: 'bold' },
  card: { backgroundColor: colors.surface.css, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  factValue: { flexShrink: 1, textAlign: 'right' },
}));
