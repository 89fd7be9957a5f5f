/*
 * Shows the loan-blacklist report for the order named in the route parameters. The record hook
 * supplies a load state and a reload function, which go to the shared report screen. Once a record
 * is there, its ruleSpecials become one section of risk rows, drawn in a card on a tinted area.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OrderRequest } from '@/flows/requests/OrderRequest';
import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import { riskSection } from './BlackReportDetailsModel';
import { FloatAdReportScreen } from './FloatAdReportScreen';
import { ReportSections } from './ReportSectionCard';
import { useReportRecord } from './useReportRecord';

/** The loan-blacklist report: which of the twelve risk types the person hits. */
export function BlackReportDetailsPage(props: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, screenHeight } = useScale();
  const insets = useSafeAreaInsets();
  const { state, reload } = useReportRecord(OrderRequest.queryCreditBlackOrderDetail, props);

  // The minimum height is the screen less the top inset, so the tint still fills the view when the
  // card is short, and longer content can grow past it.
  return (
    <FloatAdReportScreen
      title="黑名单查询"
      backgroundColor={colors.pageTint.css}
      load={state}
      onRetry={reload}
    >
      {(record) => (
        <View
          style={[styles.area, { minHeight: screenHeight - insets.top, padding: w(spacing.xxl) }]}
        >
          <View style={[styles.card, { padding: w(14), borderRadius: w(8) }]}>
            <ReportSections sections={[riskSection(record.ruleSpecials)]} />
          </View>
        </View>
      )}
    </FloatAdReportScreen>
  );
}

const useStyles = themedStyles((colors) => ({
  area: { backgroundColor: colors.pageTint.css },
  card: { backgroundColor: colors.surface.css },
}));
