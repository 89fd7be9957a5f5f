/*
 * Shows the blacklist report as a single card of risk rows inside the screen with the floating
 * advert. The rows start as "未命中" and are on display before any record arrives. `useReportRecord`
 * then delivers the order's record, and its `ruleSpecials` decide which rows turn to "命中".
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderRequest } from '@/net/api/OrderRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { colors } from '@/views/theme/Theme';

import { _getRiskListData, initialRiskSection } from './BlackReportDetailsModel';
import { FloatAdReportScreen } from './FloatAdReportScreen';
import { ReportSections } from './ReportSectionCard';
import { useReportRecord } from './useReportRecord';

const PAGE_GREY = colors.pageTint.css;

/** The loan-blacklist report: which of the twelve risk types the person hits. */
export function BlackReportDetailsPage(props: RouteProps) {
  const { w, screenHeight } = useScale();
  const insets = useSafeAreaInsets();
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [section, setSection] = useState(initialRiskSection);
  // Replaces the whole `data` map and keeps the title. A record without `ruleSpecials` leaves each
  // row a miss.
  useReportRecord(OrderRequest.queryCreditBlackOrderDetail, props, (record) =>
    setSection((current) => ({ ...current, data: _getRiskListData(record.ruleSpecials) })),
  );

  return (
    <FloatAdReportScreen title="黑名单查询" backgroundColor={PAGE_GREY}>
      <View style={[styles.area, { minHeight: screenHeight - insets.top, padding: w(20) }]}>
        <View style={[styles.card, { padding: w(14), borderRadius: w(8) }]}>
          <ReportSections sections={[section]} />
        </View>
      </View>
    </FloatAdReportScreen>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: PAGE_GREY },
  card: { backgroundColor: colors.surface.css },
});
