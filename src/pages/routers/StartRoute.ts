import { Platform } from 'react-native';

import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';
import { Routers } from '@/common/routes/Routers';

import { initialLink, onLink } from './appLinks';

/** How long the splash stays before the home shell replaces it. */
export const SPLASH_DURATION_MS = 3000;

/**
 * What is left of the splash's time once the app mounts. On the web the page itself shows the
 * splash from navigation start, so the time spent loading the scripts counts.
 */
export function splashRemainingMs(
  shownForMs: number = Platform.OS === 'web' ? performance.now() : 0,
): number {
  return Math.max(0, SPLASH_DURATION_MS - shownForMs);
}

/** The app's own link scheme (app.config.ts `scheme`): chengguo://user/agreement. */
const APP_SCHEME = 'chengguo';

const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

/**
 * The route path text of a link: the path and query of a web address, or what follows the scheme
 * of an app link. Null when the link names no page (the bare start address, other schemes).
 */
export function linkPath(url: string | null | undefined): string | null {
  const parts = url ? URL_PARTS.exec(url) : null;
  if (!parts) return null;
  const [, scheme, host, rest] = parts;
  const lower = scheme.toLowerCase();
  let path: string;
  if (lower === 'http' || lower === 'https') path = rest;
  else if (lower === APP_SCHEME) path = `/${host}${rest}`;
  else return null;
  path = path.replace(/^\/+/, '/');
  return path === '' || path === '/' ? null : path;
}

let homeShown = false;
let pendingLink: Promise<string | null> | undefined;

function startLink(): Promise<string | null> {
  pendingLink ??= initialLink()
    .then(linkPath)
    .catch(() => null);
  return pendingLink;
}

/**
 * Leaves the splash: replaces it with the home shell, then opens the page the app was started at
 * (a web address other than "/" or an app link), over the home shell.
 */
export async function enterHomeShell(): Promise<void> {
  NavigatorUtils.push(Routers.home, { replace: true });
  homeShown = true;
  const link = await startLink();
  pendingLink = Promise.resolve(null);
  if (link) NavigatorUtils.push(link, { fromOutside: true });
}

/** Listens for app links that arrive while the app runs; they open once the home shell is up. */
export function listenForLinks(): () => void {
  startLink();
  return onLink((url) => {
    const path = linkPath(url);
    if (!path) return;
    if (homeShown) NavigatorUtils.push(path, { fromOutside: true });
    else pendingLink = Promise.resolve(path);
  });
}

/** Forgets the start state (tests). */
export function resetStartRoute(): void {
  homeShown = false;
  pendingLink = undefined;
}
