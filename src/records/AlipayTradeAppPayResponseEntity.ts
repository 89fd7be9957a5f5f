/** The trade response the Alipay SDK returns after a payment. */
export class AlipayTradeAppPayResponseEntity {
  code?: string;
  msg?: string;
  app_id?: string;
  auth_app_id?: string;
  charset?: string;
  timestamp?: string;
  out_trade_no?: string;
  total_amount?: string;
  trade_no?: string;
  seller_id?: string;
}
