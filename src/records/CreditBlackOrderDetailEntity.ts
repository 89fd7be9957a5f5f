/** The loan-blacklist report. */
export class CreditBlackOrderDetailEntity {
  age?: number;
  idCardNo?: string;
  name?: string;
  orderId?: string;
  /** The credit order this sub-order belongs to. */
  orderParentId?: string;
  orderType?: string;
  phone?: string;
  queryDate?: string;
  ruleSpecials?: string[];
}
