import axios, { type AxiosInstance, type AxiosProxyConfig } from 'axios';

import { Settings } from '@/common/constants/Settings';

import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { HttpConstants } from './HttpConstants';
import { HttpParameter } from './HttpParameter';
import { AuthInterceptor } from './interceptor/AuthInterceptor';
import { formUrlEncode, type QueryParameters } from './FormEncoding';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values carried with every request for whoever wants them; no part of the client reads them. */
    extra?: Record<string, unknown>;
  }
}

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

export class HttpClientFactory {
  /**
   * The client every request goes through. Replies stay raw text and no HTTP status counts as a
   * failure: an error page arrives as text and fails to parse instead. Axios has a single time
   * limit for the whole exchange, which stands for the connect, send and receive limits.
   */
  static createHttpClient({ baseUrl, timeoutMs }: HttpClientOptions = {}): AxiosInstance {
    const client = axios.create({
      baseURL: baseUrl ?? HttpApiPath.baseUrl,
      timeout: timeoutMs ?? Settings.requestTimeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      paramsSerializer: { serialize: (params) => formUrlEncode(params as QueryParameters) },
      proxy: proxy(),
      extra: { [HttpParameter.encodeRequest]: false, [HttpParameter.decodeResponse]: false },
    });
    client.interceptors.request.use(AuthInterceptor.onRequest);
    return client;
  }
}
