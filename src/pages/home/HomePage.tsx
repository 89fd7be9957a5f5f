import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomePageHandle } from '@/common/constants/GlobalKeys';
import { AppClient } from '@/net/AppClient';
import { ArticlePage } from '@/pages/article/ArticlePage';
import { MinePage } from '@/pages/mine/MinePage';
import { OrdersPage } from '@/pages/order/OrdersPage';
import { IndexRevisionPage } from '@/pages/project/IndexRevisionPage';
import { NavigatorUtils } from '@/pages/routers/NavigatorUtils';
import type { RouteProps } from '@/pages/routers/RouteProps';
import { Routers } from '@/pages/routers/Routers';
import { VipPage } from '@/pages/vip/VipPage';
import { userStore } from '@/state';
import { hex } from '@/utils/color/HexColor';
import { G } from '@/utils/G';
import { CustomAppBar } from '@/views/appbar/CustomAppBar';

import { afterFirstFrame } from './FirstFrame';
import { homeFirstFrameTask } from './HomeFirstFrameTask';
import { HomeTabBar } from './HomeTabBar';
import { HOME_TABS, tabTapOpensLogin } from './HomeTabs';

export interface HomePageProps extends RouteProps {
  /** Bound to `GlobalKeys.homeKey` by the route table. */
  ref?: Ref<HomePageHandle>;
}

const WHITE = hex('#fff');
const TITLE_STYLE = { color: '#000' } as const;

// Created once and kept: switching tabs only changes which page is visible.
const TAB_PAGES = [IndexRevisionPage, ArticlePage, VipPage, OrdersPage, MinePage];

export function HomePage({ ref }: HomePageProps) {
  const [current, setCurrent] = useState(0);
  useImperativeHandle(ref, () => ({ setTabIndex: setCurrent }), []);

  useEffect(() => {
    // The same idempotent set-up as the splash, for a shell reached without it.
    Routers.initRoutes();
    AppClient.init();
    const cancel = afterFirstFrame('home first-frame task', homeFirstFrameTask);
    G.initUser();
    return cancel;
  }, []);

  const onTap = (index: number) => {
    setCurrent(index);
    if (tabTapOpensLogin(index, userStore().state.user != null)) {
      NavigatorUtils.push(Routers.userPhoneLogin);
    }
  };

  const title = HOME_TABS[current].appBarTitle;
  return (
    <View style={styles.shell}>
      {title !== undefined && (
        <CustomAppBar
          backgroundColor={WHITE}
          title={title}
          showBack={false}
          titleStyle={TITLE_STYLE}
        />
      )}
      <View style={styles.pages}>
        {TAB_PAGES.map((Page, index) => (
          <View
            key={HOME_TABS[index].label}
            style={[styles.page, index !== current && styles.hidden]}
          >
            <Page />
          </View>
        ))}
      </View>
      <HomeTabBar current={current} onTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#fff' },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
