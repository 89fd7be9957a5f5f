import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { EASE_OUT_SINE, USE_NATIVE_DRIVER } from './Curves';
import { TICKER_MOVE_MS } from './NoticeTicker';

export interface TickerTrackProps {
  /** The row in view; a new one slides in from below. */
  row: number;
  rowHeight: number;
  children: ReactNode;
}

/** The rows of the notice ticker, slid on through Animated. */
export function TickerTrack({ row, rowHeight, children }: TickerTrackProps) {
  const [position] = useState(() => new Animated.Value(row));
  const shownRow = useRef(row);
  const translateY = useMemo(() => Animated.multiply(position, -rowHeight), [position, rowHeight]);

  useEffect(() => {
    if (shownRow.current === row) return undefined;
    shownRow.current = row;
    Animated.timing(position, {
      toValue: row,
      duration: TICKER_MOVE_MS,
      easing: EASE_OUT_SINE,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    return () => position.stopAnimation();
  }, [row, position]);

  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}
