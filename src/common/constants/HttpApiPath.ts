import { Settings } from '@/common/constants/Settings';
import { AppEnv } from '@/common/enums/AppEnv';

import { pageOrigin } from './pageOrigin';

/** The server address every request path is appended to; set once by `AppClient.init`. */
export class HttpApiPath {
  static baseUrl = '';

  /**
   * The server of an environment: production for ONLINE, otherwise the test server. A web build that
   * names no address talks to the origin its page came from.
   */
  static forEnv(env: AppEnv): string {
    const compiled = env === AppEnv.ONLINE ? Settings.onlineBaseUrl : Settings.testBaseUrl;
    return (Settings.baseUrlNamed ? undefined : pageOrigin()) ?? compiled;
  }

  /** A partner address from the settings; one that starts with "/" is a page of the API server. */
  static address(setting: string): string {
    return setting.startsWith('/') ? `${HttpApiPath.baseUrl}${setting}` : setting;
  }
}
