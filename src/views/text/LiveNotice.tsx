import { StyleSheet, Text } from 'react-native';

/**
 * A text for screen readers only, read out politely each time it changes: for news that the screen
 * shows in a way a screen reader would repeat every second, or not at all.
 */
export function LiveNotice({ text }: { text: string }) {
  return (
    <Text aria-live="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
