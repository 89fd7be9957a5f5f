/*
 * Shows the logo and, on mount, sets off network set-up, the start-up task, the ads update, the
 * notification request and the timer that opens the home shell. The timer waits for none of the
 * others, so a slow server or an unanswered permission prompt does not hold the shell back.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Log } from '@/common/Log';
import { AppClient } from '@/net/AppClient';
import { HttpConstants } from '@/net/HttpConstants';
import type { RouteProps } from '@/common/routes/RouteProps';
import { enterHomeShell, splashRemainingMs } from '@/pages/routers/StartRoute';
import { adsStore } from '@/state';
import { AdsStatusUpdateEvent } from '@/state/ads/AdsEvent';
import { DeviceUtils } from '@/platform/DeviceUtils';
import { useScale } from '@/utils/ScreenUtils';
import { colors } from '@/views/theme/Theme';

import { afterFirstFrame } from './FirstFrame';
import { SPLASH_LOGO } from './SplashLogo';
import { requestNotificationPermission, startupTask } from './StartupTask';

/** Order attribution of the iOS build. */
export function applyPlatformAttribution(ios: boolean = DeviceUtils.isIOS()): void {
  // HttpConstants is shared by the whole process, so the iOS values stay in force once set;
  // elsewhere its existing values are kept.
  if (!ios) return;
  HttpConstants.channelType = 'bb2';
  HttpConstants.productId = '36';
}

/** The first screen: the logo for three seconds while the process gets ready. */
export function SplashPage(_props: RouteProps) {
  const { w } = useScale();

  useEffect(() => {
    AppClient.init();
    const cancelTask = afterFirstFrame('start-up task', startupTask);
    adsStore().add(new AdsStatusUpdateEvent());
    const timer = setTimeout(enterHomeShell, splashRemainingMs());
    applyPlatformAttribution();
    // The effect cannot await this, so a failure is caught here instead of becoming an unhandled
    // rejection.
    requestNotificationPermission().catch((error: unknown) =>
      Log.warn('notification permission', error),
    );
    // Stops a start-up task that has not begun; one already running continues after the splash is
    // gone.
    return () => {
      cancelTask();
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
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
    backgroundColor: colors.surface.css,
  },
});
