/** The map the Alipay SDK answers a payment with: texts under "resultStatus", "memo" and "result". */
export type AlipayResultMap = Readonly<Record<string, unknown>>;

/** The Alipay cashier. */
export interface AlipayService {
  /**
   * Hands the signed app-pay order string to the cashier and resolves with its result map once the
   * user has paid or given up. `sandbox` selects Alipay's sandbox environment.
   */
  pay(orderString: string, sandbox: boolean): Promise<AlipayResultMap>;
}
