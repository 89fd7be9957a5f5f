import type { AlipayResultMap, AlipayService } from './types';

/** Answers every payment with `answer` and remembers what it was asked. */
export class FakeAlipay implements AlipayService {
  readonly payments: { orderString: string; sandbox: boolean }[] = [];

  constructor(
    public answer: AlipayResultMap | Error = { resultStatus: '6001', memo: '', result: '' },
  ) {}

  async pay(orderString: string, sandbox: boolean): Promise<AlipayResultMap> {
    this.payments.push({ orderString, sandbox });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
