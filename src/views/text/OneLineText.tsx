import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** How far the text may shrink to stay on one line; beyond that it breaks instead. */
const MIN_SCALE = 0.75;

export interface OneLineTextProps {
  text: string;
  fontSize: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A value that should stay on one line in the room it is given: at `fontSize` when it fits, else
 * smaller, down to three quarters of it (a 30-digit number in a narrow column). Larger text that
 * still does not fit breaks rather than be cut off. Takes the room of a `flex: 1` item.
 */
export function OneLineText({ text, fontSize, style }: OneLineTextProps) {
  const [room, setRoom] = useState<number>();
  // The width of `text` at `fontSize` on one line, measured while it is drawn unshrunk.
  const [natural, setNatural] = useState<{ text: string; fontSize: number; width: number }>();
  const measured = natural?.text === text && natural.fontSize === fontSize;
  const scale =
    measured && room !== undefined && natural.width > 0
      ? Math.min(1, Math.max(MIN_SCALE, room / natural.width))
      : 1;
  return (
    <View
      style={[styles.room, !measured && styles.measuring]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
    >
      <Text
        style={[style, { fontSize: fontSize * scale }, measured ? styles.fitted : styles.natural]}
        onLayout={(event) => {
          if (!measured) setNatural({ text, fontSize, width: event.nativeEvent.layout.width });
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0, flexDirection: 'row' },
  // The one frame the text is measured in: it may run past the room, which hides it.
  measuring: { overflow: 'hidden' },
  natural: { flexShrink: 0 },
  fitted: { flex: 1, minWidth: 0 },
});
