import { AppEnv } from '@/common/enums/AppEnv';
import { Settings } from '@/common/constants/Settings';
import { SystemConstants } from '@/common/constants/SystemConstants';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { sameOrigin, urlParts, urlPath } from '@/platform/webview/UrlParts';

/** The Android package type, under which the system installer takes the file. */
export const PACKAGE_MIME = 'application/vnd.android.package-archive';

/** Whether the address names an Android package: its path, not its query, ends in ".apk". */
export function isPackageUrl(url: string): boolean {
  return urlPath(url).toLowerCase().endsWith('.apk');
}

/**
 * Packages come only over `https:` from the hosts in the settings; the test build also takes its
 * own test server (the API server it talks to). A package fetched in clear, or from anyone, could be swapped on the way to the
 * installer.
 */
export function packageUrlAllowed(
  url: string,
  hosts: readonly string[] = Settings.packageHosts,
  testBaseUrl = SystemConstants.appEnv === AppEnv.TEST ? HttpApiPath.baseUrl : undefined,
): boolean {
  const parts = urlParts(url);
  if (parts?.scheme === 'https' && hosts.some((host) => host.toLowerCase() === parts.host)) {
    return true;
  }
  return !!testBaseUrl && sameOrigin(url, testBaseUrl);
}

/** A file name from the address's last path segment, reduced to characters safe in a path. */
export function packageFileName(url: string): string {
  const path = urlPath(url);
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
