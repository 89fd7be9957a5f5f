/*
 * Draws a back-enabled app bar above a centred message, without using the route props, so the text
 * is the same for whatever path led here.
 */
import { Text, View } from 'react-native';

import type { RouteProps } from '@/common/routes/RouteProps';
import { useScale } from '@/utils/ScreenUtils';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { fontSizes, themedStyles, useTheme } from '@/views/theme/Theme';

/** What the route table shows for a path it does not know. */
export function NotFoundPage(_props: RouteProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { sp } = useScale();
  return (
    <View style={styles.page}>
      <CustomAppBar backgroundColor={colors.primary} title="页面不存在" showBack />
      <View style={styles.content}>
        <Text style={{ fontSize: sp(fontSizes.subhead), color: colors.text.css }}>
          访问页面不存在
        </Text>
      </View>
    </View>
  );
}

/**
 * `content` fills the space left below the app bar, so the message is centred in that area and not
 * in the whole page.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.surface.css },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
