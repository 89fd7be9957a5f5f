import { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { adsStore, useStore } from '@/state';
import { AnalyticsEvents, AnalyticsUtils } from '@/utils/AnalyticsUtils';
import { Scale, useScale } from '@/utils/ScreenUtils';
import { StringUtils } from '@/utils/StringUtils';
import { ClickImage } from '@/views/image/ClickImage';

const advertImage = require('../../../assets/images/report/p2p.gif');

/** Distance of the advert from the top of the visible report, on the design canvas. */
export const FLOAT_AD_TOP = 482;

/** The advert's top within the scrolled content that keeps it at the same height on the screen. */
export function floatAdTop(scrollY: number, scaledTop: number): number {
  return scaledTop + scrollY;
}

/** The host's scroll listener and the advert offset it keeps up to date. */
export function useFloatAdOffset(): {
  top: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [scrollY, setScrollY] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollY(event.nativeEvent.contentOffset.y);
  }, []);
  return { top: floatAdTop(scrollY, Scale.h(FLOAT_AD_TOP)), onScroll };
}

/** The loan advert at the right edge of the host's content; only while there is a loan address. */
export function FloatAdPage({ top }: { top: number }) {
  const { w, h } = useScale();
  const { loan } = useStore(adsStore());
  if (!StringUtils.isNotBlank(loan)) return null;
  const open = () => {
    AnalyticsUtils.eventCount(AnalyticsEvents.adsLoanReportClick);
    NavigatorUtils.goLoanWebViewPage(loan);
  };
  return (
    <View style={[styles.advert, { top }]} testID="float-ad">
      <ClickImage
        source={advertImage}
        onPress={open}
        accessibilityLabel="贷款广告"
        style={{ width: w(100), height: h(100) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  advert: { position: 'absolute', right: 0 },
});
