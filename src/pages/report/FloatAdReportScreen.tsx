/*
 * Frames a report with an app bar and a scroll view, and feeds the scroll position back into the
 * advert. Each scroll event updates the offset in `useFloatAdOffset`, and the new render passes
 * the larger `top` down.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { colors } from '@/views/theme/Theme';

import { FloatAdPage, useFloatAdOffset } from './FloatAdPage';

export interface FloatAdReportScreenProps {
  title: string;
  backgroundColor: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A report screen whose scrolled content carries the floating loan advert. */
export function FloatAdReportScreen({
  title,
  backgroundColor,
  contentContainerStyle,
  children,
}: FloatAdReportScreenProps) {
  const { top, onScroll } = useFloatAdOffset();
  // The advert must stay inside the scroll view, because its `top` includes the scrolled distance;
  // placed outside, it would slide down as the report scrolls.
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <CustomAppBar title={title} backgroundColor={colors.brand} />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
        <FloatAdPage top={top} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
