import type { Axios, AxiosProxyConfig } from 'axios';
import AxiosClient from 'axios/unsafe/core/Axios.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';

import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { Settings } from '@/common/constants/Settings';

import { HttpConstants } from './HttpConstants';
import { AuthInterceptor } from './interceptor/AuthInterceptor';
import { formUrlEncode, type QueryParameters } from './FormEncoding';

export interface HttpClientOptions {
  /** Defaults to `HttpApiPath.baseUrl`. */
  baseUrl?: string;
  /** Time limit of a whole request in milliseconds; defaults to `Settings.requestTimeoutMs`. */
  timeoutMs?: number;
}

// Axios applies a proxy only with its Node adapter; elsewhere the proxy belongs to the device.
function proxy(): AxiosProxyConfig | false {
  if (!HttpConstants.isProxy) return false;
  return { protocol: 'http', host: HttpConstants.proxyIp, port: HttpConstants.proxyPort };
}

/** Axios's core client: `request` and the interceptors, without the callable shorthand. */
export type HttpClient = Axios;

export class HttpClientFactory {
  /**
   * The client every request goes through. Replies stay raw text and no HTTP status counts as a
   * failure: an error page arrives as text and fails to parse instead. Axios has a single time
   * limit for the whole exchange, which stands for the connect, send and receive limits.
   */
  static createHttpClient({ baseUrl, timeoutMs }: HttpClientOptions = {}): HttpClient {
    const config = mergeConfig(defaults, {
      baseURL: baseUrl ?? HttpApiPath.baseUrl,
      timeout: timeoutMs ?? Settings.requestTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      paramsSerializer: { serialize: (params) => formUrlEncode(params as QueryParameters) },
      proxy: proxy(),
    });
    const client = new AxiosClient(config);
    client.interceptors.request.use(AuthInterceptor.onRequest);
    return client;
  }
}
