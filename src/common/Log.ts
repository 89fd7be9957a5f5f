import { AppEnv } from '@/common/enums/AppEnv';

import { SystemConstants } from './constants/SystemConstants';

/**
 * Whether debug lines reach the console: in development (the bundler's dev mode) and in every build
 * for the test environment, never in a release build for the production server, where a reply, an
 * error code or a push tag has no business in the device log or the browser console.
 */
export function debugOutputOn(appEnv: AppEnv, development: boolean): boolean {
  return development || appEnv !== AppEnv.ONLINE;
}

const enabled = debugOutputOn(SystemConstants.appEnv, typeof __DEV__ !== 'undefined' && __DEV__);

/** The one way code writes debug lines; silent in release builds for production. */
export const Log = {
  debug(...parts: unknown[]): void {
    if (enabled) console.log(...parts);
  },
  warn(...parts: unknown[]): void {
    if (enabled) console.warn(...parts);
  },
};
