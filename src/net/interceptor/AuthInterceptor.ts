import type { InternalAxiosRequestConfig } from 'axios';

import { StoreKeys } from '@/common/constants/StoreKeys';
import { keyValueStore } from '@/platform/storage';

/** Adds the access token and the user agent to every request. */
export class AuthInterceptor {
  /** Without a stored token "champion" is still sent, empty. */
  static onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('champion', keyValueStore.getString(StoreKeys.accessToken));
    config.headers.set('User-Agent', 'Mozilla/5.0');
    return config;
  }
}
