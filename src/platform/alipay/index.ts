import type { AlipayResultMap, AlipayService } from './types';

/** The part of the plug-in's default-exported class that we call. */
interface AlipayModule {
  /** Resolves with the SDK's result map ("resultStatus", "memo", "result"). */
  alipay(orderInfo: string): Promise<AlipayResultMap>;
  /** Android only; does nothing elsewhere. */
  setAlipaySandbox(isSandbox: boolean): void;
}

// The plug-in's own typings are wrong (named functions instead of one default class) and carry
// `no-default-lib`, which would drop the DOM library from the whole program; so it is loaded untyped.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Alipay: AlipayModule = require('@uiw/react-native-alipay').default;

/** The Alipay app, reached through its plug-in; the environment is chosen before every payment. */
class AlipayPlugin implements AlipayService {
  pay(orderString: string, sandbox: boolean): Promise<AlipayResultMap> {
    Alipay.setAlipaySandbox(sandbox);
    return Alipay.alipay(orderString);
  }
}

export let alipay: AlipayService = new AlipayPlugin();

/** Test seam: replaces the process-wide cashier. */
export function setAlipay(service: AlipayService): void {
  alipay = service;
}
