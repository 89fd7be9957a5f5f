import { Settings } from '@/common/constants/Settings';
import { AppEnv } from '@/common/enums/AppEnv';

/** The server address every request path is appended to; set once by `AppClient.init`. */
export class HttpApiPath {
  static baseUrl = '';

  /** The server of an environment: production for ONLINE, otherwise the test server. */
  static forEnv(env: AppEnv): string {
    return env === AppEnv.ONLINE ? Settings.onlineBaseUrl : Settings.testBaseUrl;
  }
}
