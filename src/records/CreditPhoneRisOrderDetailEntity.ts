/** The phone-risk report. */
export class CreditPhoneRisOrderDetailEntity {
  age?: number;
  dataSource?: string;
  idCardNo?: string;
  inNetPeriod?: string;
  isBlackList?: string;
  isIdNameMatch?: string;
  mobileCardType?: string;
  mobileCity?: string;
  mobileSign?: string;
  mobileStatus?: string;
  mobileUserScore?: string;
  name?: string;
  orderId?: string;
  orderType?: string;
  overdueTotalAmount?: string;
  phone?: string;
  queryDate?: string;
  realNameSign?: string;
}
