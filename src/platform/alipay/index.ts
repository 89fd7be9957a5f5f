import Alipay from '@uiw/react-native-alipay';

import type { AlipayResultMap, AlipayService } from './types';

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
