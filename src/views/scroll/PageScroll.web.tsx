import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PageScrollProps } from './PageScroll';

/**
 * The browser scrolls the box itself, as React Native Web's ScrollView lets it; that one's
 * responder and keyboard machinery, which no page scrolled this way needs, stays out of the start.
 */
export function PageScroll({ style, contentContainerStyle, children, ...rest }: PageScrollProps) {
  return (
    <View {...rest} style={[styles.scroll, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // React Native Web's vertical ScrollView box.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
