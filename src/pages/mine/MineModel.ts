import type { ImageSourcePropType } from 'react-native';

export const VERSION_TEXT = 'v1.0.0';

/** An 11-character name (a mobile number) keeps its first three and last four characters. */
export function maskUserName(name: string | undefined): string {
  if (name == null) return '';
  const chars = Array.from(name);
  if (chars.length !== 11) return name;
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`;
}

export type UserAction = 'login' | 'vipDetail' | 'vipTab';

/** Where the header leads: sign-in, the member's rights, or the membership purchase tab. */
export function userActionFor(signedIn: boolean, member: boolean): UserAction {
  if (!signedIn) return 'login';
  return member ? 'vipDetail' : 'vipTab';
}

export type MenuAction =
  'creditService' | 'faq' | 'share' | 'user' | 'privacy' | 'contact' | 'rate';

export interface MenuEntry {
  n: number;
  label: string;
  icon: ImageSourcePropType;
  separator: boolean;
  /** Absent for the version row, which does nothing. */
  action?: MenuAction;
  /** Shown in place of the chevron. */
  value?: string;
}

/** Two groups, each after a grey gap. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    {
      n: 2,
      label: '个人风险查询',
      icon: require('../../../assets/images/mine/menu02.png'),
      separator: true,
      action: 'creditService',
    },
    {
      n: 3,
      label: '常见问题',
      icon: require('../../../assets/images/mine/menu03.png'),
      separator: true,
      action: 'faq',
    },
    {
      n: 4,
      label: '分享线上查询链接',
      icon: require('../../../assets/images/mine/menu04.png'),
      separator: false,
      action: 'share',
    },
  ],
  [
    {
      n: 5,
      label: '用户协议',
      icon: require('../../../assets/images/mine/menu05.png'),
      separator: true,
      action: 'user',
    },
    {
      n: 6,
      label: '隐私政策',
      icon: require('../../../assets/images/mine/menu06.png'),
      separator: true,
      action: 'privacy',
    },
    {
      n: 7,
      label: '联系我们',
      icon: require('../../../assets/images/mine/menu07.png'),
      separator: true,
      action: 'contact',
    },
    {
      n: 8,
      label: '赏个好评',
      icon: require('../../../assets/images/mine/menu08.png'),
      separator: true,
      action: 'rate',
    },
    {
      n: 9,
      label: '当前版本',
      icon: require('../../../assets/images/mine/menu09.png'),
      separator: false,
      value: VERSION_TEXT,
    },
  ],
];
