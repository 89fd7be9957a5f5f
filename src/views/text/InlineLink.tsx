import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

export interface InlineLinkProps {
  color?: string;
  onPress: () => void;
  children: ReactNode;
}

/** A link inside running text: underlined, so that it does not rest on its colour alone. */
export function InlineLink({ color, onPress, children }: InlineLinkProps) {
  return (
    <Text accessibilityRole="link" style={[styles.link, { color }]} onPress={onPress}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
