import { isJsonObject } from '@/records/json/base/JsonValue';

/** What the cashier shows of an order. */
export interface CashierOrder {
  subject: string;
  /** Yuan, as the merchant wrote it ("29.90"). */
  totalAmount: string;
}

/**
 * Subject and amount from a signed app-pay order string (form-encoded parameters whose
 * "biz_content" is a JSON object). What cannot be read is shown empty.
 */
export function readOrderString(orderString: string): CashierOrder {
  let biz: unknown;
  try {
    biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '');
  } catch {
    biz = undefined;
  }
  const field = (key: string): string => {
    const value = isJsonObject(biz) ? biz[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  return { subject: field('subject'), totalAmount: field('total_amount') };
}
