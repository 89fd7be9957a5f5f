import {
  BaseNavigationContainer,
  DarkTheme,
  DefaultTheme,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { type ReactNode, Suspense, useEffect, useMemo } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, useColorScheme } from 'react-native';

import { Routers } from '@/common/routes/Routers';
import { SplashPage } from '@/pages/home/SplashPage';
import { PageLandmarks } from '@/views/appbar/PageLandmarks';
import { setDialogPages } from '@/views/dialog/DialogHost';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import {
  navigationRef,
  PAGE,
  type StackParamList,
  stackPages,
  START_PATH,
} from '@/views/navigation/RootNavigation';
import { useTheme } from '@/views/theme/Theme';

import { createPageStack } from './PageStack';
import { RouteTable } from './RouteTable';
import { listenForLinks } from './StartRoute';
import { type BackTarget, listenForBrowserBack, showAddress } from './WebAddress';

const Stack = createPageStack<StackParamList>();

const web = Platform.OS === 'web';

/**
 * A tap on the page that no control takes closes the keyboard. Browsers do that themselves, and a
 * press handler there would also see the taps on a field and take its focus away at once, so the web
 * wraps nothing. Pages loaded later start blank. Each page's app bar is the screen's banner, the
 * rest its main part.
 */
function PageWrapper({ children }: { children: ReactNode }) {
  const page = (
    <PageLandmarks style={styles.page}>
      <Suspense fallback={null}>{children}</Suspense>
    </PageLandmarks>
  );
  if (web) return page;
  return (
    <Pressable style={styles.page} accessible={false} onPress={NavigatorUtils.unfoucus}>
      {page}
    </Pressable>
  );
}

function PageScreen({ route }: { route: RouteProp<StackParamList, typeof PAGE> }) {
  const { path } = route.params;
  const page = useMemo(() => {
    if (path === START_PATH) return <SplashPage params={{}} path={path} />;
    return Routers.router.match(path)?.build() ?? null;
  }, [path]);
  return <PageWrapper>{page}</PageWrapper>;
}

function onStackChange(): void {
  const pages = stackPages();
  setDialogPages(pages.map((page) => page.key));
  const top = pages[pages.length - 1];
  // The splash keeps the start address, which names the page to open after it.
  if (web && top && top.path !== START_PATH) showAddress(top.path);
}

const backTarget: BackTarget = {
  goBack: NavigatorUtils.goBack,
  depth: () => Math.max(stackPages().length - 1, 0),
};

/** Android's Back button closes the top page; the dialog host hears it first, for its dialogs. */
function listenForBackButton(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', NavigatorUtils.goBack);
  return () => subscription.remove();
}

/**
 * The single page stack: it starts on the splash; every other page comes from the route table.
 * The app keeps the address and the links itself, so the stack needs no linking of its own.
 */
export function AppNavigator() {
  RouteTable.initRoutes();
  const scheme = useColorScheme();
  const { colors } = useTheme();
  const theme = useMemo<Theme>(() => {
    const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, primary: colors.primary.css } };
  }, [scheme, colors]);

  useEffect(() => listenForLinks(), []);
  useEffect(() => (web ? listenForBrowserBack(backTarget) : listenForBackButton()), []);

  return (
    <BaseNavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onStackChange}
      onStateChange={onStackChange}
    >
      <Stack.Navigator>
        <Stack.Screen name={PAGE} component={PageScreen} initialParams={{ path: START_PATH }} />
      </Stack.Navigator>
    </BaseNavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
