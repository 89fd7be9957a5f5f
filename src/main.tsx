import { Platform, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Log } from '@/common/Log';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { JpushHandler } from '@/flows/JpushHandler';
import { installRequestNotices } from '@/flows/RequestNotices';
import { AppNavigator } from '@/pages/routers/AppNavigator';
import { setCashierView } from '@/platform/alipay/CashierView';
import { setPushBannerView } from '@/platform/push/PushBannerView';
import { connectSession } from '@/state';
import { appViewSize } from '@/utils/ScreenUtils';
import { ToastHost } from '@/utils/ToastUtils';
import { DialogHost, useDialogShowing } from '@/views/dialog/DialogHost';
import { themedStyles } from '@/views/theme/Theme';

/** The page stack; devices hide it from screen readers while a dialog is over it. */
function Pages() {
  const styles = useStyles();
  const covered = useDialogShowing() && Platform.OS !== 'web';
  return (
    <View style={styles.pages} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      <AppNavigator />
    </View>
  );
}

/**
 * The root view: toasts around everything, the page stack, and the dialogs above it. On a wide
 * browser window the app keeps phone width in a centred column.
 */
export function AppScene() {
  const styles = useStyles();
  const window = useWindowDimensions();
  const { width } = appViewSize(window);
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width }]}>
        <SafeAreaProvider>
          <ToastHost>
            <Pages />
            <DialogHost />
          </ToastHost>
        </SafeAreaProvider>
      </View>
    </View>
  );
}

/**
 * Readies what the app's views rely on. The state containers are created when first asked for, and
 * nothing here touches the network, the store or the routes: the splash starts those. Request
 * outcomes, the browser's cashier and its notification banners are drawn by the app's views from
 * here on, and the push binding follows the signed-in user. Android draws edge to edge, so the
 * status bar is already transparent.
 */
export function prepareApp(): void {
  Log.debug(`[main] server environment ${SystemConstants.appEnv}`);
  installRequestNotices();
  connectSession();
  // Drawn only once a payment or a notification comes, from the chunk of the later screens.
  setCashierView((payUrl, orderString) =>
    import('@/pages/routers/LaterScreens').then((views) =>
      views.openSandboxCashier(payUrl, orderString),
    ),
  );
  setPushBannerView((options) => {
    void import('@/pages/routers/LaterScreens').then((views) => views.showPushBanner(options));
  });
  JpushHandler.followUser();
}

const useStyles = themedStyles((colors) => ({
  backdrop: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'web' ? colors.webBackdrop.css : undefined,
  },
  column: { overflow: 'hidden' },
  pages: { flex: 1 },
}));
