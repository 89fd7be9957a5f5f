/*
 * Shows a fixed message in the middle of the screen under an app bar with a back button, and
 * ignores its route parameters.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { colors, fontSizes } from '@/views/theme/Theme';

/**
 * Passed to the app bar as a colour object, whereas plain styles such as the text's need its `css`
 * string.
 */
const BLUE = colors.primary;

/** What the route table shows for a path it does not know. */
export function NotFoundPage(_props: RouteProps) {
  const { sp } = useScale();
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={BLUE} title="页面不存在" showBack />
      <View style={styles.content}>
        <Text style={{ fontSize: sp(fontSizes.subhead), color: colors.text.css }}>
          访问页面不存在
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both lets the content fill the height left by the app bar, so the message is
 * centred in that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface.css },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
