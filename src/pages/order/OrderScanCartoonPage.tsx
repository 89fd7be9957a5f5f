/*
 * Runs one number from 1 to 100 over two seconds and draws the whole screen from it, then
 * navigates on to payment. Each tick of the animation is copied into React state, and the render
 * derives from it the height of the picture overlay, the percentage, the width of the bar and how
 * many rows are shown. The rows themselves come from the order id and type in the route, which
 * also choose the colours and the pay route. A row, once mounted, runs its own short fade,
 * independent of the main progress.
 */
import { readRoute } from '@/common/routes/Routes';
import { Routers } from '@/common/routes/Routers';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';

import { OrderScanItem } from '@/model/OrderScanItem';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { OrderScanItemUtils } from '@/utils/OrderScanItemUtils';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { USE_NATIVE_DRIVER } from '@/views/scroll/Curves';
import { fontSizes, lineHeights, spacing, themedStyles, useTheme } from '@/views/theme/Theme';

import {
  payRoute,
  percentText,
  ROW_FADE_MS,
  SCAN_DURATION_MS,
  SCAN_END,
  SCAN_START,
  scanLook,
  visibleRows,
} from './OrderScanCartoonModel';

/**
 * Unscaled side of the square picture; the page scales it once with w() and uses the result for
 * both sides, so that it stays square.
 */
const PICTURE = 150;
const SCAN_CAPTION = '风险扫描中';

/**
 * Fades in once, when it mounts. The page redraws on every tick, but the list of shown rows grows
 * from the front and is keyed by title, so rows already on screen stay mounted and do not fade
 * again. Titles therefore have to be unique within one scan.
 */
function ScanRow({ item }: { item: OrderScanItem }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { h, w, sp } = useScale();
  // The lazy initialiser creates one animated value per mounted row. A value created directly in
  // the render would go back to 0 whenever the page ticks.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: ROW_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // A row that unmounts in the middle of its fade stops the animation it started.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="scan-row"
      style={[styles.row, { opacity, height: h(40), gap: w(spacing.l) }]}
    >
      <Text style={[styles.rowTitle, { fontSize: sp(fontSizes.body) }]}>{item.title}</Text>
      <View style={styles.dots} />
      <Text
        style={{
          fontSize: sp(fontSizes.body),
          color: (item.risk ? colors.alertRed : colors.noRisk).css,
        }}
      >
        {item.risk ? '存在风险' : '无风险'}
      </Text>
    </Animated.View>
  );
}

/** A two-second risk scan of the order's checks; then the pay screen takes its place. */
export function OrderScanCartoonPage({ params }: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { w, h, sp } = useScale();
  const { orderId, orderType } = readRoute(Routers.orderScanCartoonPage, params);
  // Memoised because the page renders again on every tick; the mapping runs again when the id or
  // type changes, not when the percentage does.
  const items = useMemo(
    () => OrderScanItemUtils.mapOrderScanItem(orderId, orderType),
    [orderId, orderType],
  );
  const look = scanLook(orderType);
  const [value, setValue] = useState(SCAN_START);

  // A changed id or type runs the cleanup and starts a new scan from 1, so the closing navigation
  // uses the parameters of the scan that actually finished.
  useEffect(() => {
    const progress = new Animated.Value(SCAN_START);
    const listener = progress.addListener((tick) => setValue(tick.value));
    const scan = Animated.timing(progress, {
      toValue: SCAN_END,
      duration: SCAN_DURATION_MS,
      easing: Easing.linear,
      // The screen redraws from the value on every tick.
      useNativeDriver: false,
    });
    // Leaving early stops the scan unfinished, and then no pay screen opens.
    scan.start(({ finished }) => {
      if (!finished) return;
      // The type picks the path: LOVE_GUIDE in any letter case opens the relationship pay page,
      // while other types, and a missing one, open the credit pay page.
      const next = payRoute(orderId, orderType);
      NavigatorUtils.pushWithParams(next.path, next.params, { replace: true });
    });
    return () => {
      // Stopping a running animation calls the start callback with finished false, so the cleanup
      // itself does not trigger the navigation.
      scan.stop();
      progress.removeListener(listener);
    };
  }, [orderId, orderType]);

  // Runs from 0.01 to 1. At value 50 it is 0.5: the overlay covers the lower half of the picture
  // and the fill takes 50% of the track.
  const fraction = value / SCAN_END;
  const picture = w(PICTURE);
  const percent = percentText(value);
  // The white percentage inside the fill is laid out as wide as the whole track, so its centred
  // digits lie exactly over the dark copy, and the fill clips it. With a track 300 wide at 50%,
  // the fill ends at 150, in the middle of the text: the left half reads white and the right half
  // dark. The width is 0 until the first layout reports it.
  const [trackWidth, setTrackWidth] = useState(0);
  // Shared by the dark and the white copy of the percentage; a difference in size or line height
  // would make the two show side by side at the fill's edge.
  const barText = [
    styles.barText,
    { fontSize: sp(fontSizes.mini), lineHeight: sp(lineHeights.mini) },
  ];

  // Rows are spread over the first 90 points of the scan. With 9 items the step is 10: the first
  // row shows at value 1, the second once the value passes 10 and the ninth once it passes 80,
  // which leaves time for the last fade before the page is replaced.
  return (
    <View style={styles.page}>
      <CustomAppBar
        backgroundColor={colors.surface}
        title="风险扫描"
        titleStyle={styles.appBarTitle}
        showBack={false}
      />
      <View style={[styles.body, { paddingHorizontal: w(30), paddingTop: h(36) }]}>
        <View style={{ width: picture, height: picture }}>
          <Image source={look.safe} style={{ width: picture, height: picture }} />
          <Image
            source={look.scan}
            resizeMode="stretch"
            style={[styles.scan, { width: picture, height: picture * fraction }]}
          />
        </View>
        <View style={[styles.caption, { marginTop: h(28) }]}>
          <Text style={[styles.captionText, { fontSize: sp(fontSizes.callout) }]}>
            {SCAN_CAPTION}
          </Text>
          <Text style={[styles.captionText, { fontSize: sp(fontSizes.callout) }]}>{percent}</Text>
        </View>
        <View
          role="progressbar"
          aria-label={SCAN_CAPTION}
          aria-valuemin={0}
          aria-valuemax={SCAN_END}
          aria-valuenow={Math.trunc(value)}
          aria-valuetext={percent}
          onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
          style={[
            styles.track,
            {
              minHeight: h(16),
              borderRadius: h(8),
              marginTop: h(spacing.l),
              backgroundColor: colors.pageTint.css,
            },
          ]}
        >
          {/* White reads on the fill only: the part of the percentage over the bare track is dark. */}
          <Text aria-hidden style={[barText, styles.onTrack]}>
            {percent}
          </Text>
          <View
            style={[
              styles.fill,
              {
                width: `${fraction * 100}%`,
                borderRadius: h(8),
                backgroundColor: colors[look.fill].css,
              },
            ]}
          >
            <Text aria-hidden style={[barText, styles.onFill, { width: trackWidth }]}>
              {percent}
            </Text>
          </View>
        </View>
        {/* Each mark is announced as its row appears. */}
        <View aria-live="polite" style={[styles.rows, { marginTop: h(spacing.xxl) }]}>
          {items.slice(0, visibleRows(value, items.length)).map((item) => (
            <ScanRow key={item.title} item={item} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The scan picture is pinned to the bottom, so its growing height rises over the picture beneath.
 * The fill is pinned at the left, top and bottom, which leaves its width as the one side that
 * moves; its hidden overflow is what cuts the white text.
 */
const useStyles = themedStyles((colors) => ({
  appBarTitle: { color: colors.text.css },
  page: { flex: 1, backgroundColor: colors.surface.css },
  body: { alignItems: 'center' },
  scan: { position: 'absolute', left: 0, bottom: 0 },
  caption: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  captionText: { color: colors.text.css },
  track: { alignSelf: 'stretch', overflow: 'hidden', justifyContent: 'center' },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  barText: { textAlign: 'center' },
  onTrack: { color: colors.text.css },
  onFill: { color: colors.onFill.css },
  rows: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { color: colors.text.css },
  dots: {
    flex: 1,
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.dots.css,
  },
}));
