import type { ImageSourcePropType } from 'react-native';

export interface HomeTab {
  label: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  /** Title of the shared app bar; tabs without one draw their own header. */
  appBarTitle?: string;
}

/** The five tabs, in bar order (0 service index … 4 mine). */
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: '首页',
    icon: require('../../../assets/images/icon/navigatebar/index.png'),
    activeIcon: require('../../../assets/images/icon/navigatebar/index-active.png'),
    appBarTitle: '首页',
  },
  {
    label: '资讯',
    icon: require('../../../assets/images/icon/navigatebar/information.png'),
    activeIcon: require('../../../assets/images/icon/navigatebar/information-active.png'),
    appBarTitle: '信用资讯',
  },
  {
    label: '会员',
    icon: require('../../../assets/images/icon/navigatebar/vip.png'),
    activeIcon: require('../../../assets/images/icon/navigatebar/vip-active.png'),
  },
  {
    label: '订单',
    icon: require('../../../assets/images/icon/navigatebar/order.png'),
    activeIcon: require('../../../assets/images/icon/navigatebar/order-active.png'),
    appBarTitle: '我的订单',
  },
  {
    label: '我的',
    icon: require('../../../assets/images/icon/navigatebar/my.png'),
    activeIcon: require('../../../assets/images/icon/navigatebar/my-active.png'),
  },
];

export const VIP_TAB = 2;
export const ORDERS_TAB = 3;

/** The orders tab needs a user: tapping it while signed out opens the login screen over it. */
export function tabTapOpensLogin(index: number, signedIn: boolean): boolean {
  return index === ORDERS_TAB && !signedIn;
}
