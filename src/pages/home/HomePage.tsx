import {
  type ComponentType,
  memo,
  useEffect,
  useImperativeHandle,
  useCallback,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { View } from 'react-native';

import type { HomePageHandle } from '@/common/constants/GlobalKeys';
import { AppClient } from '@/net/AppClient';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import type { RouteProps } from '@/common/routes/RouteProps';
import { Routers } from '@/common/routes/Routers';
import { userStore } from '@/state';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';
import { usePageName } from '@/views/appbar/PageHeading';
import { ShownContext } from '@/views/scroll/Motion';
import { themedStyles, useTheme } from '@/views/theme/Theme';

import { afterFirstFrame } from './FirstFrame';
import { homeFirstFrameTask } from './HomeFirstFrameTask';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS, tabTapOpensLogin } from './HomeTabs';
import { TabShownContext } from './TabShown';
import { tabView } from './TabView';

export interface HomePageProps extends RouteProps {
  /** Bound to `GlobalKeys.homeKey` by the route table. */
  ref?: Ref<HomePageHandle>;
}

const OrdersTab = tabView((views) => views.OrdersPage);
const MineTab = tabView((views) => views.MinePage);

/**
 * The five tab pages, loaded on the shell's first render: they use the route table, which loads this
 * shell, so importing them up here would run them before the table exists.
 */
function tabPages(): ComponentType[] {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return [
    (
      require('@/pages/project/IndexRevisionPage') as typeof import('@/pages/project/IndexRevisionPage')
    ).IndexRevisionPage,
    (require('@/pages/article/ArticlePage') as typeof import('@/pages/article/ArticlePage'))
      .ArticlePage,
    (require('@/pages/vip/VipPage') as typeof import('@/pages/vip/VipPage')).VipPage,
    OrdersTab,
    MineTab,
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
}

interface TabSlotProps {
  Page: ComponentType;
  selected: boolean;
  seen: boolean;
}

/**
 * One kept-alive tab page. A switch re-renders only the two slots whose tab comes and goes, and
 * their pages only through the contexts they read.
 */
const TabSlot = memo(function TabSlot({ Page, selected, seen }: TabSlotProps) {
  const styles = useStyles();
  const page = useMemo(() => <Page />, [Page]);
  return (
    <View style={[styles.page, !selected && styles.hidden]}>
      <TabShownContext value={seen}>
        <ShownContext value={selected}>{page}</ShownContext>
      </TabShownContext>
    </View>
  );
});

export function HomePage({ ref }: HomePageProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const [current, setCurrent] = useState(0);
  // Created once and kept: switching tabs only changes which page is visible.
  const [pages] = useState(tabPages);
  // Tabs shown so far; only the web build waits for this to draw a tab's view.
  const [shown, setShown] = useState<readonly boolean[]>(() => HOME_TABS.map((_, i) => i === 0));
  const show = useCallback((index: number) => {
    setCurrent(index);
    setShown((before) => (before[index] ? before : before.map((seen, i) => seen || i === index)));
  }, []);
  useImperativeHandle(ref, () => ({ setTabIndex: show }), [show]);

  useEffect(() => {
    // The same idempotent set-up as the splash, for a shell reached without it.
    AppClient.init();
    const cancel = afterFirstFrame('home first-frame task', homeFirstFrameTask);
    userStore().restoreUser();
    return cancel;
  }, []);

  const onTap = (index: number) => {
    show(index);
    if (tabTapOpensLogin(index, userStore().state.user != null)) {
      NavigatorUtils.push(Routers.userPhoneLogin);
    }
  };

  const title = HOME_TABS[current].appBarTitle;
  // The window names the shell by its tab, whatever the tab's own header says.
  usePageName(HOME_TABS[current].label);
  return (
    <View style={styles.shell}>
      {title !== undefined && (
        <CustomAppBar
          backgroundColor={colors.surface}
          title={title}
          showBack={false}
          titleStyle={styles.appBarTitle}
        />
      )}
      <View style={styles.pages}>
        {pages.map((Page, index) => (
          <TabSlot
            key={HOME_TABS[index].label}
            Page={Page}
            selected={index === current}
            seen={shown[index]}
          />
        ))}
      </View>
      <HomeTabBar current={current} onTap={onTap} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  appBarTitle: { color: colors.ink.css },
  shell: { flex: 1, backgroundColor: colors.surface.css },
  // The pages give way to a tab bar that large text makes taller.
  pages: { flex: 1, minHeight: 0 },
  page: { flex: 1, minHeight: 0 },
  hidden: { display: 'none' },
}));
