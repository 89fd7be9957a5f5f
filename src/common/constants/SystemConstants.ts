import { AppEnv } from '@/common/enums/AppEnv';

import { Settings } from './Settings';

/** Fixed once at start-up from the build's settings: any value but "ONLINE" selects the test server. */
export class SystemConstants {
  static readonly appEnv: AppEnv = Settings.appEnv === AppEnv.ONLINE ? AppEnv.ONLINE : AppEnv.TEST;

  /** The reference server's development endpoints (push channel, event sink) exist only for tests. */
  static readonly hasDevEndpoints: boolean = SystemConstants.appEnv !== AppEnv.ONLINE;
}
