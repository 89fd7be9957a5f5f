/*
 * Gives report pages a common frame: an app bar, a load gate and a scroll view holding the report
 * with the loan advert over it. The gate passes the loaded record to the children function. Scroll
 * events update an offset kept in this component, which is handed back down as the advert's top.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { LoadGate, type LoadState } from '@/views/load/LoadGate';
import { useTheme } from '@/views/theme/Theme';

import { FloatAdPage, useFloatAdOffset } from './FloatAdPage';

export interface FloatAdReportScreenProps<R> {
  title: string;
  backgroundColor: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  load: LoadState<R>;
  onRetry: () => void;
  /** The report, drawn once it is there. */
  children: (record: R) => ReactNode;
}

/** A report screen whose scrolled content carries the floating loan advert. */
export function FloatAdReportScreen<R>({
  title,
  backgroundColor,
  contentContainerStyle,
  load,
  onRetry,
  children,
}: FloatAdReportScreenProps<R>) {
  const { colors } = useTheme();
  // The advert is positioned inside the scrolled content, so its top has to grow with the scroll.
  // Each new offset renders this component again, so the children function should stay cheap and
  // free of side effects.
  const { top, onScroll } = useFloatAdOffset();
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <CustomAppBar title={title} backgroundColor={colors.brand} />
      <LoadGate state={load} onRetry={onRetry}>
        {(record) => (
          <ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={contentContainerStyle}
          >
            {children(record)}
            <FloatAdPage top={top} />
          </ScrollView>
        )}
      </LoadGate>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
