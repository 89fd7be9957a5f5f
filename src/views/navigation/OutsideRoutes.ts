import { Settings } from '@/common/constants/Settings';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { sameOrigin, urlParts } from '@/platform/webview/UrlParts';

import { readRoute, webViewPaths } from '@/common/routes/Routes';
import { Router, Routers } from '@/common/routes/Routers';

/** The partner pages of the settings: links from outside may open their sites as well. */
export function partnerPages(): string[] {
  return [
    Settings.chatPageUrl,
    Settings.dnaWebUrl,
    Settings.shareLink,
    Settings.speakerPageUrl,
  ].map(HttpApiPath.address);
}

/**
 * Whether a link from outside may open `url` in a web view: a page of the API server (whatever its
 * scheme: the local product runs on plain http), or an https page on a partner page's origin.
 */
export function outsideAddressAllowed(
  url: string,
  apiBase: string = HttpApiPath.baseUrl,
  partners: readonly string[] = partnerPages(),
): boolean {
  if (sameOrigin(url, apiBase)) return true;
  return urlParts(url)?.scheme === 'https' && partners.some((page) => sameOrigin(url, page));
}

/**
 * The path a link from outside the app (an app link, a push notification, the web build's address)
 * opens: the link itself, or the not-found page when it names a web view of any other address, or
 * a sign-in that would lead on to such a path.
 */
export function outsideRoute(path: string): string {
  const mark = path.indexOf('?');
  const params = Routers.parseQuery(mark < 0 ? '' : path.slice(mark + 1));
  if (Router.isRoute(path, Routers.userPhoneLogin)) {
    const redirect = params ? readRoute(Routers.userPhoneLogin, params).redirectPath : '';
    return redirect === '' || outsideRoute(redirect) === redirect ? path : Routers.notFoundPage;
  }
  if (!webViewPaths.some((route) => Router.isRoute(path, route))) return path;
  const url = params ? readRoute(Routers.webViewPage, params).url : '';
  return outsideAddressAllowed(url) ? path : Routers.notFoundPage;
}
