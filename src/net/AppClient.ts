import { SystemConstants } from '@/common/constants/SystemConstants';

import type { PayloadOf, PayloadType } from './BaseResultEntity';
import { HttpApiPath } from '@/common/constants/HttpApiPath';
import { HttpClientFactory, type HttpClient, type HttpClientOptions } from './HttpClientFactory';
import type { Method } from './Method';
import type { RequestResult } from './RequestResult';
import { RequestUtils, type RequestArgs } from './RequestUtils';

let client: HttpClient | undefined;

/** The one HTTP client of the process. */
export class AppClient {
  /**
   * Creates the client once; later calls do nothing. The base address follows the environment;
   * `options` lets tests point it at their own server and shorten the time limit.
   */
  static init(options: HttpClientOptions = {}): void {
    if (client) return;
    HttpApiPath.baseUrl = options.baseUrl ?? HttpApiPath.forEnv(SystemConstants.appEnv);
    client = HttpClientFactory.createHttpClient({ ...options, baseUrl: HttpApiPath.baseUrl });
  }

  static get client(): HttpClient {
    if (!client) throw new Error('AppClient.init has not run');
    return client;
  }

  /** One request through the pipeline, its outcome as the result (no callbacks, no notices). */
  static request<P extends PayloadType = 'none'>(
    method: Method,
    path: string,
    args: RequestArgs<P> = {},
  ): Promise<RequestResult<PayloadOf<P>>> {
    return RequestUtils.request(AppClient.client, method, path, args);
  }
}
