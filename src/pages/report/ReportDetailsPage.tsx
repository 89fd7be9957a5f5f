/*
 * Loads one credit report by the route's order id and draws it, then lets the user order a further
 * query. The page component hands the load state to LoadGate, which calls the drawing component
 * with the record. Grade, identity rows and court categories are derived from that record on each
 * render, while the chart groups live in state because choosing a tab changes them. The button at
 * the bottom creates a sub-order from the same order id and, once an order comes back, opens its
 * payment after a short delay.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { CreditOrderDetailEntity } from '@/records/CreditOrderDetailEntity';
import { OrderRequest } from '@/flows/requests/OrderRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { OrderRouterUtils } from '@/flows/OrderRouterUtils';
import { useInFlightGuard } from '@/utils/InFlightGuard';
import { useScale } from '@/utils/ScreenUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { CustomButton } from '@/views/button/CustomButton';
import { LoadGate } from '@/views/load/LoadGate';
import { fontSizes, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { ChartGroupView } from './ReportCharts';
import { CourtGrid, CourtSection } from './ReportCourt';
import {
  _getBaseInfo,
  _getCountInfo,
  _getPersonJudicialRiskInfo,
  _getScore,
  GRADE_SCALE,
  selectChartWindow,
  subOrderTapAllowed,
} from './ReportDetailsModel';
import { ReportSections, SectionHeading } from './ReportSectionCard';
import { useReportRecord } from './useReportRecord';

/**
 * Milliseconds between the arrival of the created order and the opening of its payment.
 */
const PAY_DELAY_MS = 500;
const SUB_ORDER_BUSY = '订单已在创建请稍后再试...';

/** The simple credit report: grade, identity, loan-application charts and court records. */
export function ReportDetailsPage(props: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The order id comes from the route and not from the loaded record, so the sub-order below is
  // created for the same id that was queried. It is "" when the route has none.
  const { state, reload, orderId } = useReportRecord(OrderRequest.queryCreditOrderDetail, props);
  return (
    <View style={styles.page}>
      <CustomAppBar title="报告详情" backgroundColor={colors.brand} />
      <LoadGate state={state} onRetry={reload}>
        {(record) => <ReportDetails record={record} orderId={orderId} route={props} />}
      </LoadGate>
    </View>
  );
}

/**
 * What the loaded part needs from the page: the record to draw, and the order id and route that
 * creating and paying the sub-order take as arguments.
 */
interface ReportDetailsProps {
  record: CreditOrderDetailEntity;
  orderId: string;
  route: RouteProps;
}

function ReportDetails({ record, orderId, route }: ReportDetailsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, sp } = useScale();
  const grade = _getScore(record.score);
  const baseInfo = _getBaseInfo(record);
  const court = _getCountInfo(record.courtDetail);
  // The initialiser runs on the first render only, so a chosen tab survives later renders. The
  // three values above are computed afresh each time and hold no user choice.
  const [groups, setGroups] = useState(() => _getPersonJudicialRiskInfo(record));
  // A ref, because remembering a tap must not cause a render. It is undefined until the first tap.
  const lastTap = useRef<number | undefined>(undefined);
  const ordering = useInFlightGuard();

  // A tap passes two checks: its distance in time from the previous tap, then the in-flight guard
  // around the request. A tap that fails the first check shows the busy text and sends nothing.
  const createSubOrder = () => {
    const now = Date.now();
    const allowed = subOrderTapAllowed(lastTap.current, now);
    // Written after the comparison, or the tap would be compared with itself, and before the early
    // return, so a refused tap counts too. With taps at 0, 1000 and 2000 ms, the third is measured
    // from 1000 even if the second was refused.
    lastTap.current = now;
    if (!allowed) {
      ToastUtils.show(SUB_ORDER_BUSY);
      return;
    }
    void ordering.run(() =>
      OrderRequest.createSubOrder(
        orderId,
        (order) => {
          // The success callback can be given no order; then no payment opens and no message is
          // shown here.
          if (!order) return;
          setTimeout(() => {
            void OrderRouterUtils.orderPay(
              order.orderId ?? '',
              order.orderType,
              route,
              order.orderPayedMoney,
              true,
            );
          }, PAY_DELAY_MS);
        },
        route,
      ),
    );
  };

  // Shared by the three white cards. It is rebuilt on each render because the scaled sizes come
  // from a hook, while the colour comes from the themed styles.
  const card = [
    styles.card,
    { padding: w(spacing.l), marginTop: w(spacing.inset), borderRadius: w(8) },
  ];
  // The header's negative side margin cancels part of the scroll content's padding, so it reaches
  // wider than the cards. In the scale, the box equal to the grade's letter is opaque and the
  // others fade to 0.19; for "B", only the B box stands out. Tab choices update the groups through
  // a function of the current state, so two choices made before a render both count.
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: w(spacing.l), paddingBottom: w(spacing.section) }}
    >
      <View
        style={[
          styles.header,
          { marginHorizontal: -w(10), padding: w(spacing.xxl), paddingTop: w(spacing.inset) },
        ]}
      >
        <Text style={[styles.letter, { fontSize: sp(fontSizes.hero) }]} testID="report-grade">
          {grade.letter}
        </Text>
        <Text style={[styles.sentence, { fontSize: sp(fontSizes.subhead) }]}>{grade.sentence}</Text>
        <Text
          style={[styles.privacy, { fontSize: sp(fontSizes.caption), marginTop: w(spacing.s) }]}
        >
          为保护您的隐私，平台将不会保存您的报告
        </Text>
        <View style={[styles.scale, { marginTop: w(spacing.xl), gap: w(spacing.m) }]}>
          {GRADE_SCALE.map((letter) => (
            <View
              key={letter}
              style={[
                styles.scaleBox,
                {
                  minWidth: w(44),
                  minHeight: w(28),
                  borderRadius: w(4),
                  opacity: letter === grade.letter ? 1 : 0.19,
                },
              ]}
            >
              <Text style={[styles.scaleLetter, { fontSize: sp(fontSizes.callout) }]}>
                {letter}
              </Text>
            </View>
          ))}
        </View>
      </View>

      <View style={card} testID="report-identity">
        <ReportSections sections={[baseInfo]} />
      </View>

      <View style={card}>
        <SectionHeading title="消费风险" />
        {groups.map((group, index) => (
          <ChartGroupView
            key={group.type}
            groups={groups}
            index={index}
            onSelect={(g, tab) => setGroups((current) => selectChartWindow(current, g, tab))}
          />
        ))}
      </View>

      <View style={card}>
        <SectionHeading title="法院信息" />
        <CourtGrid categories={court} />
        <View style={[styles.dotted, { marginTop: w(14) }]} />
        {court.map((category) => (
          <CourtSection key={category.info} category={category} />
        ))}
      </View>

      <View style={{ marginTop: w(spacing.xxl) }}>
        <CustomButton
          label="黑名单信息查询"
          plain
          textColor={colors.brand}
          borderColor={colors.brand}
          borderRadius={22}
          onPress={createSubOrder}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Holds colours and fixed layout only. Sizes that depend on the screen scale are added inline
 * where the hook's functions are at hand.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.reportPage.css },
  header: { backgroundColor: colors.brand.css, alignItems: 'center' },
  letter: { color: colors.onFill.css, fontWeight: 'bold' },
  sentence: { color: colors.onFill.css, textAlign: 'center' },
  privacy: { color: colors.reportPrivacy.css, textAlign: 'center' },
  scale: { flexDirection: 'row' },
  scaleBox: { backgroundColor: colors.surface.css, alignItems: 'center', justifyContent: 'center' },
  scaleLetter: { color: colors.brand.css, fontWeight: 'bold' },
  card: { backgroundColor: colors.surface.css },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: colors.reportDots.css },
}));
