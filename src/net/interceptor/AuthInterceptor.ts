import type { InternalAxiosRequestConfig } from 'axios';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { keyValueStore } from '@/platform/storage';
import { DeviceUtils } from '@/platform/DeviceUtils';

/** Adds the access token and the user agent to every request. */
export class AuthInterceptor {
  /** Without a stored token "champion" is still sent, empty. */
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('champion', keyValueStore.getString(StoreKeys.accessToken));
    // Browsers refuse the header (with a console error per request) and send their own.
    if (!DeviceUtils.isWeb()) config.headers.set('User-Agent', 'Mozilla/5.0');
    return config;
  }
}
