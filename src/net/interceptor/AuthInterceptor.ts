import type { InternalAxiosRequestConfig } from 'axios';

import { DeviceUtils } from '@/platform/DeviceUtils';

/** Answers the access token of the session, or '' when nobody is signed in. */
export type TokenSource = () => string;

const signedOut: TokenSource = () => '';

let tokenSource = signedOut;

/** Adds the access token and the user agent to every request. */
export class AuthInterceptor {
  /** The session installs where the token comes from; until then (and for `undefined`) none. */
  static setTokenSource(source: TokenSource | undefined): void {
    tokenSource = source ?? signedOut;
  }

  /** Without a token "champion" is still sent, empty. */
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('champion', tokenSource());
    // Browsers refuse the header (with a console error per request) and send their own.
    if (!DeviceUtils.isWeb()) config.headers.set('User-Agent', 'Mozilla/5.0');
    return config;
  }
}
