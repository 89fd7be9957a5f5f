/*
 * Shows the logo while start-up work runs, then moves on to the home shell. The work starts in one
 * effect on mount, and the timer for leaving runs beside the start-up task without waiting for it.
 */
import { useEffect } from 'react';

import { AppClient } from '@/net/AppClient';
import { HttpConstants } from '@/net/HttpConstants';
import type { RouteProps } from '@/common/routes/RouteProps';
import { enterHomeShell, splashRemainingMs } from '@/pages/routers/StartRoute';
import { adsStore } from '@/state';
import { AdsStatusUpdateEvent } from '@/state/ads/AdsEvent';
import { DeviceUtils } from '@/platform/DeviceUtils';

import { afterFirstFrame } from './FirstFrame';
import { SplashView } from './SplashView';
import { startupTask } from './StartupTask';

/** Order attribution of the iOS build. */
export function applyPlatformAttribution(ios: boolean = DeviceUtils.isIOS()): void {
  // Elsewhere the two values stay as they were set before.
  if (!ios) return;
  HttpConstants.channelType = 'bb2';
  HttpConstants.productId = '36';
}

/** The first screen: the logo for three seconds while the process gets ready. */
export function SplashPage(_props: RouteProps) {
  useEffect(() => {
    // Comes ahead of the start-up task, which may ask the server about a stored sign-in.
    AppClient.init();
    const cancelTask = afterFirstFrame('start-up task', startupTask);
    adsStore().add(new AdsStatusUpdateEvent());
    const timer = setTimeout(enterHomeShell, splashRemainingMs());
    applyPlatformAttribution();
    // Without this clean-up, enterHomeShell could still fire after the page has gone.
    return () => {
      cancelTask();
      clearTimeout(timer);
    };
  }, []);

  return <SplashView testID="splash-page" />;
}
