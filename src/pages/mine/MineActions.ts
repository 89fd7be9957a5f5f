/*
 * Carries out what the header and the menu rows ask for: opening a route, switching the home tab,
 * copying the share link or showing a toast. The model names an action, and the code here maps
 * that name to its effect, reading the sign-in state at the moment of the tap.
 */
import { Log } from '@/common/Log';
import { Settings } from '@/common/constants/Settings';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { GlobalKeys } from '@/common/constants/GlobalKeys';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';
import { clipboard } from '@/platform/clipboard';
import { ToastUtils } from '@/utils/ToastUtils';
import { UserUtils } from '@/utils/UserUtils';
import { showContactDialog } from '@/views/dialog/ContactDialog';

import { type MenuAction, type MenuEntry, userActionFor } from './MineModel';

/** The header's action for the current user. */
export function runUserAction(): void {
  // A signed-in user without membership gives 'vipTab', which selects a tab on the home page and
  // pushes no route.
  switch (userActionFor(UserUtils.isLogin(), UserUtils.isVip())) {
    case 'login':
      NavigatorUtils.push(Routers.userPhoneLogin);
      break;
    case 'vipDetail':
      NavigatorUtils.push(Routers.vipDetailPage);
      break;
    case 'vipTab':
      // Does nothing while no home page is attached to the ref.
      GlobalKeys.homeKey.current?.setTabIndex(2);
      break;
  }
}

async function copyShareLink(): Promise<void> {
  try {
    // Awaited, so the success toast appears only once the clipboard took the text; a rejection is
    // just logged.
    await clipboard.setString(HttpApiPath.address(Settings.shareLink));
    ToastUtils.show('链接复制成功, 可分享给好友');
  } catch (error) {
    Log.warn('share link not copied', error);
  }
}

/**
 * The `Record` type demands a handler for each `MenuAction`, so a new action without one does not
 * compile.
 */
const MENU_ACTIONS: Record<MenuAction, () => void> = {
  creditService: () => {
    if (UserUtils.isLogin()) NavigatorUtils.push(Routers.creditServicePage);
    else ToastUtils.show('未登录, 请先登录~~');
  },
  faq: () => NavigatorUtils.push(Routers.commonProblemPage),
  share: () => void copyShareLink(),
  user: () => NavigatorUtils.push(Routers.userAgreement),
  privacy: () => NavigatorUtils.push(Routers.privacyAgreement),
  contact: () => showContactDialog(),
  rate: () => ToastUtils.show('感谢支持~~~'),
};

export function runMenuEntry(entry: MenuEntry): void {
  Log.debug(`点击了菜单, 序号: ${entry.n}`);
  // The version row has no action, so its tap is logged and ends here.
  if (entry.action) MENU_ACTIONS[entry.action]();
}
