import { HttpApiPath } from '@/common/constants/HttpApiPath';

import { cashierView } from './CashierView';
import type { AlipayResultMap, AlipayService } from './types';

/** The web has no Alipay app: every payment goes through the reference server's sandbox cashier. */
class SandboxAlipay implements AlipayService {
  pay(orderString: string): Promise<AlipayResultMap> {
    return cashierView()(`${HttpApiPath.baseUrl}/sandbox/alipay/pay`, orderString);
  }
}

export let alipay: AlipayService = new SandboxAlipay();

/** Test seam: replaces the process-wide cashier. */
export function setAlipay(service: AlipayService): void {
  alipay = service;
}
