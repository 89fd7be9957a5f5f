import { Image, StyleSheet, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
// eslint-disable-next-line no-restricted-syntax -- drawn before the look is settled (below)
import { defaultColors } from '@/views/theme/palette';

import { SPLASH_LOGO } from './SplashLogo';

/**
 * The splash's logo on its white page. Devices draw it before the look is settled, so it takes its
 * colour from the default set; the high-contrast set keeps the same white.
 */
export function SplashView({ testID }: { testID?: string }) {
  const { w } = useScale();
  return (
    <View style={styles.page} testID={testID}>
      {/* The logo is the splash's title. */}
      <View role="heading" aria-level={1}>
        <Image
          accessibilityLabel="橙果"
          source={SPLASH_LOGO}
          style={{ width: w(120), height: w(150) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: defaultColors.surface.css,
  },
});
