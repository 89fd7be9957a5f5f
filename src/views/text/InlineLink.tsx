import { type ReactNode, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { usePressKeys } from '@/views/button/pressKeys';

export interface InlineLinkProps {
  color?: string;
  onPress: () => void;
  children: ReactNode;
}

const LINK_KEYS = ['Enter'];

/** A link inside running text: underlined, so that it does not rest on its colour alone. */
export function InlineLink({ color, onPress, children }: InlineLinkProps) {
  const link = useRef<Text>(null);
  usePressKeys(link, LINK_KEYS, onPress);
  return (
    <Text ref={link} accessibilityRole="link" style={[styles.link, { color }]} onPress={onPress}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
