import { SANDBOX_PROVIDER_KEY_FILE, loadGeneratedKey } from './payment/keys';
import { signedFields } from './payment/sandbox';

/** Payment notifications as the sandbox provider signs them. */

export const sandboxKey = loadGeneratedKey(':memory:', SANDBOX_PROVIDER_KEY_FILE);

export const SANDBOX_IDS = { app_id: '2021000000000001', seller_id: '2088000000000001' };
export const TRADE_NO = '2025060122001400000000000001';

/** A paid-trade notification for the order, unsigned. */
export const tradeFields = (orderId: string, overrides: Record<string, string> = {}) => ({
  notify_time: '2025-06-01 10:01:00',
  notify_type: 'trade_status_sync',
  notify_id: 'ac05099524730693a8b330c5ecf72da9',
  ...SANDBOX_IDS,
  charset: 'utf-8',
  version: '1.0',
  sign_type: 'RSA2',
  trade_no: TRADE_NO,
  out_trade_no: orderId,
  trade_status: 'TRADE_SUCCESS',
  total_amount: '19.90',
  ...overrides,
});

/** The same notification, signed with the sandbox provider's key. */
export const signedTrade = (orderId: string, overrides: Record<string, string> = {}) =>
  signedFields(tradeFields(orderId, overrides), sandboxKey);
