import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '@/utils/color/Color';
import { useTheme } from '@/views/theme/Theme';

import type { Motion } from './Motion';

/** The glyph's colour, and a round backdrop where the strip lies on a picture it would not stand out on. */
export interface PauseLook {
  color: Color;
  backdrop?: Color;
}

export const PAUSE_LABEL = '暂停滚动';
export const RESUME_LABEL = '继续滚动';

/** The least size of a target for a finger or a pointer; a shorter strip lets it stand out evenly. */
const SIZE = 24;

/**
 * The control that pauses a moving view and starts it again: two bars while it moves, a triangle
 * while it rests. Under reduced motion nothing moves, and it is not drawn.
 */
export function MotionPauseButton({ motion, look }: { motion: Motion; look?: PauseLook }) {
  const { colors } = useTheme();
  if (motion.reduced) return null;
  const { color, backdrop } = look ?? { color: colors.textSecondary };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={motion.paused ? RESUME_LABEL : PAUSE_LABEL}
      onPress={motion.togglePause}
      style={[styles.button, backdrop && { backgroundColor: backdrop.css }]}
    >
      {motion.paused ? (
        <View style={[styles.play, { borderLeftColor: color.css }]} />
      ) : (
        <View style={styles.bars}>
          <View style={[styles.bar, { backgroundColor: color.css }]} />
          <View style={[styles.bar, { backgroundColor: color.css }]} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { flexDirection: 'row', gap: 3 },
  bar: { width: 3, height: 10 },
  play: {
    width: 0,
    height: 0,
    borderTopWidth: 5,
    borderBottomWidth: 5,
    borderLeftWidth: 9,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
