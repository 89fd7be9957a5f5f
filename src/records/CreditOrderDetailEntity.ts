import type { CountMap } from './json/base/FieldTable';

/** The credit report. */
export class CreditOrderDetailEntity {
  age?: number;
  applyLoanFourM1?: CountMap;
  applyLoanFourM12?: CountMap;
  applyLoanFourM3?: CountMap;
  applyLoanFourM6?: CountMap;
  applyLoanOneM1?: CountMap;
  applyLoanOneM12?: CountMap;
  applyLoanOneM3?: CountMap;
  applyLoanOneM6?: CountMap;
  applyLoanThreeM1?: CountMap;
  applyLoanThreeM12?: CountMap;
  applyLoanThreeM3?: CountMap;
  applyLoanThreeM6?: CountMap;
  applyLoanTwoM1?: CountMap;
  applyLoanTwoM12?: CountMap;
  applyLoanTwoM3?: CountMap;
  applyLoanTwoM6?: CountMap;
  /** One row per court case. */
  courtDetail?: string[][];
  idCardNo?: string;
  name?: string;
  orderId?: string;
  phone?: string;
  queryDate?: string;
  ruleSpecials?: string[];
  score?: number;
}
