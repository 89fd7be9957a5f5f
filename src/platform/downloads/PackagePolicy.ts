import { AppEnv } from '@/common/enums/AppEnv';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { HttpApiPath } from '@/net/HttpApiPath';
import { urlParts } from '@/platform/webview/UrlParts';

/** The Android package type, under which the system installer takes the file. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

const sameOrigin = (a: string, b: string): boolean => {
  const x = urlParts(a);
  const y = urlParts(b);
  return !!x && !!y && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
};

/**
 * Packages come only over `https:`; the test build also takes its own test server over `http:` (the
 * one it talks to: on the web, the origin of its page). A package fetched in clear could be swapped
 * on the way to the installer.
 */
export function packageUrlAllowed(
  url: string,
  testBaseUrl = SystemConstants.appEnv === AppEnv.TEST
    ? HttpApiPath.forEnv(AppEnv.TEST)
    : undefined,
): boolean {
  const parts = urlParts(url);
  if (parts?.scheme === 'https') return true;
  return parts?.scheme === 'http' && !!testBaseUrl && sameOrigin(url, testBaseUrl);
}

/** A file name from the address's last path segment, reduced to characters safe in a path. */
export function packageFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  let name = '';
  try {
    name = decodeURIComponent(last);
  } catch {
    name = last;
  }
  name = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return name === '' ? 'download.apk' : name;
}
