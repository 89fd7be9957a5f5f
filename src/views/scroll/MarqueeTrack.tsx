import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from './Curves';
import { MarqueeCycle } from './MarqueeCycle';

export interface MarqueeTrackProps {
  /** Whether it may move now; it rests where it stands otherwise. */
  moving: boolean;
  /** Under reduced motion it rests at the start. */
  reduced: boolean;
  /** Cycles to run; −1 runs for ever. */
  repeat: number;
  /** How far the content reaches beyond the area; unknown until both are laid out. */
  distance: number | undefined;
  onLayout(event: LayoutChangeEvent): void;
  children: ReactNode;
}

/** The moving content of a marquee, driven by the cycle through Animated. */
export function MarqueeTrack({
  moving,
  reduced,
  repeat,
  distance,
  onLayout,
  children,
}: MarqueeTrackProps) {
  const [position] = useState(() => new Animated.Value(0));
  const latest = useRef(distance);
  useEffect(() => {
    latest.current = distance;
  }, [distance]);

  useEffect(() => {
    if (reduced) position.setValue(0);
  }, [reduced, position]);

  useEffect(() => {
    if (!moving) return undefined;
    const cycle = new MarqueeCycle(
      {
        isLaidOut: () => latest.current !== undefined,
        scrollTo: (target, duration, easing) =>
          new Promise((resolve) => {
            Animated.timing(position, {
              toValue: target === 'end' ? -(latest.current ?? 0) : 0,
              duration,
              easing,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start(() => resolve());
          }),
      },
      repeat,
    );
    void cycle.run();
    return () => {
      cycle.stop();
      position.stopAnimation();
    };
  }, [position, repeat, moving]);

  return (
    <Animated.View style={{ transform: [{ translateY: position }] }} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}
