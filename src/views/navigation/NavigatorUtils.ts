import { StackActions } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { Settings } from '@/common/constants/Settings';
import { Log } from '@/common/Log';
import type { ParamRoute, RouteArgs } from '@/common/routes/Routes';
import { Router, Routers } from '@/common/routes/Routers';
import { closePageDialogs, closeTopDialog, setDialogPages } from '@/views/dialog/DialogHost';

import { outsideRoute } from './OutsideRoutes';
import { navigationRef, PAGE, stackPages } from './RootNavigation';

export interface PushOptions {
  /** Replace the current page instead of pushing on top of it. */
  replace?: boolean;
  /**
   * The path comes from outside the app (an app link, a notification): a web view route opens only
   * an address on the allow list, anything else the not-found page.
   */
  fromOutside?: boolean;
}

const REPORT_PAGE_TITLE = '报告页';

const webPagePath = (path: string, title: string, url: string): string =>
  `${path}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;

/** The only way screens move: every page is opened by its path text (see `Routers`). */
export class NavigatorUtils {
  /** Removes the input focus, which closes the on-screen keyboard. */
  static unfoucus(): void {
    Keyboard.dismiss();
  }

  /**
   * Opens `path` on top of the current page, or in its place. A path the router cannot decode opens
   * nothing. The home shell exists once: going to it returns to it when it is already in the stack.
   */
  static push(pathText: string, { replace = false, fromOutside = false }: PushOptions = {}): void {
    NavigatorUtils.unfoucus();
    const path = fromOutside ? outsideRoute(pathText) : pathText;
    const match = navigationRef.isReady() ? Routers.router.match(path) : null;
    if (!match) {
      Log.debug(`[NavigatorUtils] cannot open ${path}`);
      return;
    }
    if (match.route === Routers.home) {
      const pages = stackPages();
      const homeAt = pages.findLastIndex((page) => Router.isRoute(page.path, Routers.home));
      if (homeAt >= 0) {
        const above = pages.length - 1 - homeAt;
        if (above > 0) navigationRef.dispatch(StackActions.pop(above));
        return;
      }
    }
    const action = replace ? StackActions.replace : StackActions.push;
    navigationRef.dispatch(action(PAGE, { path }));
  }

  /**
   * `push` of `path` with the entries as its query, in order, each name and value percent-encoded.
   * An absent value stays out, so that the screen reads its default rather than the text "null".
   * The route's declared parameters fix which names and types fit.
   */
  static pushWithParams<R extends ParamRoute>(
    path: R,
    params: RouteArgs<R>,
    options: PushOptions = {},
  ): void {
    const entries = Object.entries(params as Record<string, unknown>).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    const query = entries
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
    NavigatorUtils.push(entries.length === 0 ? path : `${path}?${query}`, options);
  }

  /** Closes the topmost dialog, or else the top page; false when there was nothing to close. */
  static goBack(): boolean {
    NavigatorUtils.unfoucus();
    if (closeTopDialog()) return true;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    // The stack changes at once, its listeners only after the next render: tell the dialog host
    // now, so that a second goBack in the same turn sees the dialogs of the page now on top.
    setDialogPages(stackPages().map((page) => page.key));
    return true;
  }

  /**
   * Closes dialogs and pages from the top until the top page's path text starts with `prefix`.
   * The first page always stays.
   */
  static goBackUntil(prefix: string): void {
    NavigatorUtils.unfoucus();
    const pages = stackPages();
    let target = pages.length - 1;
    while (target > 0 && !pages[target].path.startsWith(prefix)) target--;
    closePageDialogs(pages.slice(Math.max(target, 0)).map((page) => page.key));
    const pops = pages.length - 1 - target;
    if (target >= 0 && pops > 0) navigationRef.dispatch(StackActions.pop(pops));
  }

  static goWebViewPage(title: string, url: string, options: PushOptions = {}): void {
    NavigatorUtils.push(webPagePath(Routers.webViewPage, title, url), options);
  }

  /** The customer-service chat page in the plain web view. */
  static goCreditOrderChat(title: string): void {
    const chat = `${HttpApiPath.address(Settings.chatPageUrl)}?siteId=${encodeURIComponent(Settings.chatSiteId)}`;
    NavigatorUtils.goWebViewPage(title, chat);
  }

  /** `url` may be a path of the API server, which opens at the address the client talks to. */
  static goLoanWebViewPage(url: string): void {
    NavigatorUtils.push(webPagePath(Routers.loanWebViewPage, '', HttpApiPath.address(url)));
  }

  static goReportWebViewPage(url: string, replace = false): void {
    NavigatorUtils.push(webPagePath(Routers.reportWebViewPage, REPORT_PAGE_TITLE, url), {
      replace,
    });
  }

  static goDnaWebViewPage(title: string): void {
    NavigatorUtils.push(
      webPagePath(Routers.dnaWebViewPage, title, HttpApiPath.address(Settings.dnaWebUrl)),
    );
  }
}
