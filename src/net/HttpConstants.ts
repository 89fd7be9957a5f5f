import { Settings } from '@/common/constants/Settings';

/** Order attribution and the debug proxy. */
export class HttpConstants {
  /** Sales channel of every new order; the splash screen switches it for iOS before any order. */
  static channelType = 'bb1';
  /** Product number of every new order; the splash screen switches it for iOS before any order. */
  static productId = '154';
  static readonly channelNo = '001';
  static readonly agentId: string = Settings.agentId;

  /**
   * Debug proxy. Only where the app itself opens the connections (Node, which runs the tests) is it
   * applied by the client; on phones and in browsers a proxy is a setting of the device.
   */
  static readonly isProxy: boolean = Settings.isProxy;
  static readonly proxyIp: string = Settings.proxyIp;
  static readonly proxyPort: number = Settings.proxyPort;
}
