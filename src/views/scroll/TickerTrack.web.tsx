import { View, type ViewStyle } from 'react-native';

import { CSS_EASE_OUT_SINE } from './Curves';
import { TICKER_MOVE_MS } from './NoticeTicker';
import type { TickerTrackProps } from './TickerTrack';

// A CSS transition slides the rows on the compositor; through Animated each of its frames would be
// script on the main thread.
const SLIDE = {
  transitionProperty: 'transform',
  transitionDuration: `${TICKER_MOVE_MS}ms`,
  transitionTimingFunction: CSS_EASE_OUT_SINE,
} as ViewStyle;

/** The rows of the notice ticker, slid on by a CSS transition. */
export function TickerTrack({ row, rowHeight, children }: TickerTrackProps) {
  return <View style={[SLIDE, { transform: [{ translateY: -row * rowHeight }] }]}>{children}</View>;
}
