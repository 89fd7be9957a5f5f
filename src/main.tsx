import { registerRootComponent } from 'expo';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Log } from '@/common/Log';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { AppNavigator } from '@/pages/routers/AppNavigator';
import { appViewSize } from '@/utils/ScreenUtils';
import { ToastHost } from '@/utils/ToastUtils';
import { DialogHost, useDialogShowing } from '@/views/dialog/DialogHost';
import { colors } from '@/views/theme/Theme';

/** The page stack; devices hide it from screen readers while a dialog is over it. */
function Pages() {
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
 * Starts the app. The state containers are created when first asked for, and nothing here touches
 * the network, the store or the routes: the splash starts those. Android draws edge to edge, so the
 * status bar is already transparent.
 */
export function main(): void {
  Log.debug(`[main] server environment ${SystemConstants.appEnv}`);
  registerRootComponent(AppScene);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Platform.OS === 'web' ? colors.webBackdrop.css : undefined,
  },
  column: { overflow: 'hidden' },
  pages: { flex: 1 },
});
