import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderRequest } from '@/net/api/OrderRequest';
import type { RouteProps } from '@/pages/routers/RouteProps';
import { hex } from '@/utils/color/HexColor';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';

import { _getRiskListData, initialRiskSection } from './BlackReportDetailsModel';
import { FloatAdPage, useFloatAdOffset } from './FloatAdPage';
import { ReportSections, THEME_BLUE } from './ReportSectionCard';
import { useReportRecord } from './useReportRecord';

/** The loan-blacklist report: which of the twelve risk types the person hits. */
export function BlackReportDetailsPage(props: RouteProps) {
  const { w, screenHeight } = useScale();
  const insets = useSafeAreaInsets();
  const [section, setSection] = useState(initialRiskSection);
  const { top, onScroll } = useFloatAdOffset();
  useReportRecord(OrderRequest.queryCreditBlackOrderDetail, props, (record) =>
    setSection((current) => ({ ...current, data: _getRiskListData(record.ruleSpecials) })),
  );

  return (
    <View style={styles.page}>
      <CustomAppBar title="黑名单查询" backgroundColor={hex(THEME_BLUE)} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <View style={[styles.area, { minHeight: screenHeight - insets.top, padding: w(20) }]}>
          <View style={[styles.card, { padding: w(14), borderRadius: w(8) }]}>
            <ReportSections sections={[section]} />
          </View>
        </View>
        <FloatAdPage top={top} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EAEFF0' },
  area: { backgroundColor: '#EAEFF0' },
  card: { backgroundColor: '#fff' },
});
