import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MarqueeTrack } from './MarqueeTrack';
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
  const [area, setArea] = useState<number>();
  const [content, setContent] = useState<number>();
  const motion = useMotion();
  const distance =
    area !== undefined && content !== undefined ? Math.max(0, content - area) : undefined;

  return (
    <View testID="marquee" style={[styles.area, style]}>
      <View style={styles.clip} onLayout={(e) => setArea(e.nativeEvent.layout.height)}>
        <MarqueeTrack
          moving={motion.moving}
          reduced={motion.reduced}
          repeat={repeat}
          distance={distance}
          onLayout={(e) => setContent(e.nativeEvent.layout.height)}
        >
          {children}
        </MarqueeTrack>
      </View>
      <MotionPauseButton motion={motion} look={controlLook} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center' },
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
});
