import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appLifecycle } from '@/platform/lifecycle';
import { useScale } from '@/utils/ScreenUtils';

import { useMotion } from './Motion';
import { MotionPauseButton, type PauseLook } from './MotionPauseButton';
import { NoticeTicker } from './NoticeTicker';
import { TickerTrack } from './TickerTrack';

export interface NoticeMarqueeVerticalScrollViewProps {
  /** Longest wait between two rows, in whole seconds; fixed for the life of the view. */
  maxPeriod: number;
  /** On the design canvas, at the least; the ticker is one row high. */
  rowHeight: number;
  /** The row at index 0, 1, 2, … without end. */
  itemBuilder: (index: number) => ReactNode;
  random?: () => number;
  style?: StyleProp<ViewStyle>;
  /** Of the pause control at the end of the row. */
  controlLook?: PauseLook;
}

/**
 * A one-row notice ticker that moves on by itself (never by the user); it rests while the app is
 * inactive, while its page is out of sight, once the person pauses it, and under reduced motion.
 */
export function NoticeMarqueeVerticalScrollView({
  maxPeriod,
  rowHeight,
  itemBuilder,
  random = Math.random,
  style,
  controlLook,
}: NoticeMarqueeVerticalScrollViewProps) {
  const motion = useMotion();
  const ticker = useRef<NoticeTicker | null>(null);
  const { h } = useScale();
  // A row is at least `rowHeight` high and as high as the tallest row drawn so far: enlarged text
  // wraps and needs more than the designed height.
  const [tallest, setTallest] = useState(0);
  const height = Math.max(h(rowHeight), tallest);
  const [row, setRow] = useState(0);
  const randomRef = useRef(random);
  useEffect(() => {
    randomRef.current = random;
  }, [random]);

  useEffect(() => {
    const made = new NoticeTicker({
      maxPeriod,
      random: () => randomRef.current(),
      lifecycle: appLifecycle,
      onAdvance: setRow,
    });
    made.start();
    ticker.current = made;
    return () => made.dispose();
  }, [maxPeriod]);

  useEffect(() => {
    ticker.current?.hold(!motion.moving);
  }, [motion.moving, maxPeriod]);

  // Only the row scrolling out and the one scrolling in need to exist.
  const rows = row === 0 ? [0] : [row - 1, row];
  return (
    <View style={[styles.area, { height }, style]}>
      <View testID="notice-ticker" style={styles.clip}>
        <TickerTrack row={row} rowHeight={height}>
          {rows.map((index) => (
            <View
              key={index}
              style={[styles.row, { top: index * height, minHeight: height }]}
              onLayout={(e) => {
                const drawn = e.nativeEvent.layout.height;
                setTallest((known) => Math.max(known, drawn));
              }}
            >
              {itemBuilder(index)}
            </View>
          ))}
        </TickerTrack>
      </View>
      <MotionPauseButton motion={motion} look={controlLook} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  row: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
});
