import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './Curves';
import { MarqueeCycle } from './MarqueeCycle';
import { useMotion } from './Motion';
import { MotionPauseButton, type PauseLook } from './MotionPauseButton';

export interface MarqueeViewProps {
  children: ReactNode;
  /** Give the area a height smaller than the content's, or there is nothing to scroll. */
  style?: StyleProp<ViewStyle>;
  /** Cycles to run; −1 runs for ever. */
  repeat?: number;
  /** Of the pause control at the end of the area. */
  controlLook?: PauseLook;
}

/**
 * Moves its content up to the end and back again by itself, while it is shown and until the person
 * pauses it; under reduced motion it rests at the start.
 */
export function MarqueeView({ children, style, repeat = -1, controlLook }: MarqueeViewProps) {
  const [position] = useState(() => new Animated.Value(0));
  const sizes = useRef<{ area?: number; content?: number }>({});
  const motion = useMotion();

  useEffect(() => {
    if (motion.reduced) position.setValue(0);
  }, [motion.reduced, position]);

  useEffect(() => {
    if (!motion.moving) return undefined;
    const cycle = new MarqueeCycle(
      {
        isLaidOut: () => sizes.current.area !== undefined && sizes.current.content !== undefined,
        scrollTo: (target, duration, easing) => {
          const { area = 0, content = 0 } = sizes.current;
          const toValue = target === 'end' ? -Math.max(0, content - area) : 0;
          return new Promise((resolve) => {
            Animated.timing(position, {
              toValue,
              duration,
              easing,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start(() => resolve());
          });
        },
      },
      repeat,
    );
    void cycle.run();
    return () => {
      cycle.stop();
      position.stopAnimation();
    };
  }, [position, repeat, motion.moving]);

  return (
    <View testID="marquee" style={[styles.area, style]}>
      <View
        style={styles.clip}
        onLayout={(e) => {
          sizes.current.area = e.nativeEvent.layout.height;
        }}
      >
        <Animated.View
          style={{ transform: [{ translateY: position }] }}
          onLayout={(e) => {
            sizes.current.content = e.nativeEvent.layout.height;
          }}
        >
          {children}
        </Animated.View>
      </View>
      <MotionPauseButton motion={motion} look={controlLook} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
