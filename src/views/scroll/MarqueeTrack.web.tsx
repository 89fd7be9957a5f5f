import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_EASE_IN, CSS_EASE_OUT } from './Curves';
import { marqueeKeyframes, type MarqueeKeyframe } from './MarqueeCycle';
import type { MarqueeTrackProps } from './MarqueeTrack';

const CURVES: Record<MarqueeKeyframe['curve'], string> = {
  rest: 'linear',
  in: CSS_EASE_IN,
  out: CSS_EASE_OUT,
};

// The browser runs the cycle as a CSS animation off the main thread: driven by Animated, every
// frame of it would be script. Keyframes need a style sheet's rule; an inline style drops them.
function cycleStyle(distance: number, repeat: number) {
  const { durationMs, frames } = marqueeKeyframes(distance);
  const keyframes = Object.fromEntries(
    frames.map(({ at, offset, curve }) => [
      `${at.toFixed(3)}%`,
      { transform: `translateY(${offset}px)`, animationTimingFunction: CURVES[curve] },
    ]),
  );
  return StyleSheet.create({
    cycle: {
      animationKeyframes: keyframes,
      animationDuration: `${durationMs}ms`,
      animationIterationCount: repeat === -1 ? 'infinite' : repeat,
    } as ViewStyle,
  }).cycle;
}

/** The moving content of a marquee, as a CSS animation that pauses where it stands. */
export function MarqueeTrack(props: MarqueeTrackProps) {
  const { moving, reduced, repeat, distance } = props;
  const cycle = useMemo(
    () => (distance ? cycleStyle(distance, repeat) : undefined),
    [distance, repeat],
  );
  const playState = { animationPlayState: moving ? 'running' : 'paused' } as ViewStyle;
  return (
    <View style={[!reduced && cycle, playState]} onLayout={props.onLayout}>
      {props.children}
    </View>
  );
}
