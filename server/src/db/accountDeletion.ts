import type Database from 'better-sqlite3';

/**
 * The account that paid orders of deleted accounts are kept under: the books need the orders, not
 * the person. Its phone is no mobile number, so no one can sign in as it.
 */
export const DELETED_ACCOUNTS = 'deleted-accounts';

/**
 * Deletes an account: its sessions, its SMS codes and sends, its sign-in failures, its unpaid orders
 * and its profile. Paid orders (and refund requests) stay for accounting, moved to the holder
 * account above, with the person they were about and the request's own words cleared.
 */
export function accountDeletion(db: Database.Database) {
  const st = {
    holder: db.prepare<[string, string, string, number]>(
      `INSERT INTO users (uid, aid, phone, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone) DO NOTHING`,
    ),
    holderId: db.prepare<[string], { id: number }>('SELECT id FROM users WHERE phone = ?'),
    sessions: db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?'),
    smsCodes: db.prepare<[string]>('DELETE FROM sms_codes WHERE phone = ?'),
    smsSends: db.prepare<[string]>('DELETE FROM sms_sends WHERE phone = ?'),
    loginFailures: db.prepare<[string]>('DELETE FROM login_failures WHERE phone = ?'),
    unpaidOrders: db.prepare<[number]>(
      `DELETE FROM orders WHERE user_id = ? AND paid_at IS NULL
       AND order_id NOT IN (SELECT order_id FROM refunds)`,
    ),
    keptOrders: db.prepare<[number, number]>(
      `UPDATE orders SET user_id = ?, name = NULL, id_card_no = NULL, phone = NULL,
       user_gender = NULL WHERE user_id = ?`,
    ),
    refunds: db.prepare<[number, number]>(
      `UPDATE refunds SET user_id = ?, description = '' WHERE user_id = ?`,
    ),
    user: db.prepare<[number]>('DELETE FROM users WHERE id = ?'),
  };

  return (userId: number, phone: string, now: number): void => {
    st.holder.run(DELETED_ACCOUNTS, DELETED_ACCOUNTS, DELETED_ACCOUNTS, now);
    const holder = (st.holderId.get(DELETED_ACCOUNTS) as { id: number }).id;
    st.sessions.run(userId);
    st.smsCodes.run(phone);
    st.smsSends.run(phone);
    st.loginFailures.run(phone);
    st.unpaidOrders.run(userId);
    st.keptOrders.run(holder, userId);
    st.refunds.run(holder, userId);
    st.user.run(userId);
  };
}
