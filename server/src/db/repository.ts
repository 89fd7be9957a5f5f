import Database from 'better-sqlite3';
import { chmodSync, closeSync, existsSync, openSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SERVER_ROOT } from '../paths';
import { accountDeletion } from './accountDeletion';
import { groupCommit } from './groupCommit';
import { ledgerStatements } from './ledger';

/** Every SQL statement of the server lives here, with bound parameters only. */

const migrationsDir = path.join(SERVER_ROOT, 'migrations');

export interface UserRow {
  id: number;
  uid: string;
  aid: string;
  phone: string;
  created_at: number;
  vip_start_at: number | null;
  vip_end_at: number | null;
  /**
   * Grants add to this total and never reset it; the free queries left are `quota_granted -
   * quota_used`, which the guarded updates below keep from going under zero.
   */
  quota_granted: number;
  quota_used: number;
}

export interface OrderRow {
  order_id: string;
  user_id: number;
  order_type: string;
  project_type: string;
  name: string | null;
  id_card_no: string | null;
  phone: string | null;
  user_gender: string | null;
  status: string;
  order_money_fen: number;
  payed_money_fen: number;
  created_at: number;
  paid_at: number | null;
  pay_method: string | null;
  trade_no: string | null;
  parent_order_id: string | null;
  channel_type: string | null;
  product_id: string | null;
  channel_no: string | null;
  agent_id: string | null;
  /** Where the order's latest refund request stands, if it has one. */
  refund_status: RefundStatus | null;
  /** When the client last reported the unpaid order paid. */
  pay_claimed_at: number | null;
}

export type NewOrder = Omit<
  OrderRow,
  'paid_at' | 'pay_method' | 'trade_no' | 'refund_status' | 'pay_claimed_at'
>;

/** What the order list shows of an order. */
export type OrderListRow = Pick<
  OrderRow,
  | 'order_id'
  | 'order_type'
  | 'project_type'
  | 'name'
  | 'id_card_no'
  | 'phone'
  | 'user_gender'
  | 'status'
  | 'order_money_fen'
  | 'payed_money_fen'
  | 'created_at'
  | 'trade_no'
  | 'refund_status'
>;

/**
 * One raw row, in the order of ORDER_LIST_COLUMNS. The compiler cannot compare this tuple with the
 * SQL text, so adding or moving a column means changing the column list, this tuple and
 * `orderListRow` together.
 */
type OrderListValues = [
  string,
  string,
  string,
  string | null,
  string | null,
  string | null,
  string | null,
  string,
  number,
  number,
  number,
  string | null,
  RefundStatus | null,
];

/**
 * `total` counts all the user's orders of the requested types, not just `rows`: with 25 matches
 * and a limit of 10, the first page has 10 rows and a total of 25. The same object may be handed
 * to several callers, so it must not be modified.
 */
export interface OrderPage {
  rows: readonly OrderListRow[];
  total: number;
}

/** Results of one kind of read kept in memory at most; the oldest goes first. */
const MAX_KEPT = 1000;

// Rows come back as arrays and are named here: much cheaper than the driver building objects.
// Kept pages are shared between requests, so their rows are frozen.
const ORDER_LIST_COLUMNS = `order_id, order_type, project_type, name, id_card_no, phone, user_gender,
  status, order_money_fen, payed_money_fen, created_at, trade_no, refund_status`;
const orderListRow = (values: OrderListValues): OrderListRow =>
  Object.freeze({
    order_id: values[0],
    order_type: values[1],
    project_type: values[2],
    name: values[3],
    id_card_no: values[4],
    phone: values[5],
    user_gender: values[6],
    status: values[7],
    order_money_fen: values[8],
    payed_money_fen: values[9],
    created_at: values[10],
    trade_no: values[11],
    refund_status: values[12],
  });

/** A user's page of orders of `typeCount` types, newest first, and the count of all of them. */
export function orderPageQueries(typeCount: number) {
  const marks = Array.from({ length: typeCount }, () => '?').join(', ');
  const where = `WHERE user_id = ? AND order_type IN (${marks})`;
  return {
    page: `SELECT ${ORDER_LIST_COLUMNS} FROM orders ${where}
      ORDER BY created_at DESC, order_id DESC LIMIT ? OFFSET ?`,
    count: `SELECT COUNT(*) AS n FROM orders ${where}`,
  };
}

/**
 * A phone has at most one row: saving a new code replaces the earlier one, which can then no
 * longer be matched.
 */
export interface SmsCodeRow {
  phone: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  /** Wrong guesses of this code from any address. */
  wrong_tries: number;
}

export interface PhoneSends {
  all_addresses: number;
  from_address: number;
}

/**
 * Failures are counted per pair of phone and address, so a lock on one address leaves the same
 * phone usable from another.
 */
export interface LoginFailureRow {
  phone: string;
  address: string;
  failures: number;
  locked_until: number;
}

export interface ArticleRow {
  id: number;
  title: string;
  summary: string;
  cover: string;
  created_at: number;
  html: string;
}

/** APPROVED: granted, the money on its way back; the order shows it as PENDING until it arrives. */
export type RefundStatus = 'PENDING' | 'APPROVED' | 'REFUNDED' | 'DECLINED';

export interface RefundRow {
  id: number;
  order_id: string;
  user_id: number;
  reason: string;
  description: string;
  status: RefundStatus;
  amount_fen: number;
  created_at: number;
  reviewed_at: number | null;
}

/** What the order shows of its request: granted money still on its way is still pending. */
const shownRefundStatus = (status: RefundStatus): RefundStatus =>
  status === 'APPROVED' ? 'PENDING' : status;

export type NewRefund = Omit<RefundRow, 'id' | 'reviewed_at'>;

/** A refund request waiting for review, with what the reviewer needs of its order. */
export interface PendingRefund extends RefundRow {
  order_type: string;
  name: string | null;
  pay_method: string | null;
  /**
   * Renamed in the query because both joined tables have a `status` column, and the plain name
   * already holds the refund's.
   */
  order_status: string;
}

/** A session and the time it was last used. */
export interface Session {
  user: Readonly<UserRow>;
  lastUsedAt: number;
}

export interface StoredPicture {
  fileName: string;
  mime: string;
}

export interface Payment {
  orderId: string;
  status: string;
  paidAt: number;
  method: 'ALIPAY' | 'QUOTA';
  tradeNo: string | null;
}

/**
 * Runs each `.sql` file whose name is not yet recorded. Since only the name is compared, editing a
 * file that has already been applied changes nothing in existing databases; a schema change needs
 * a new file.
 */
function applyMigrations(db: Database.Database): void {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (name TEXT PRIMARY KEY, applied_at INTEGER NOT NULL)',
  );
  const applied = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM schema_migrations')
      .all()
      .map((row) => row.name),
  );
  const record = db.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  // Names are sorted as text, which puts `10.sql` before `2.sql`, so numbered files need leading
  // zeros to run in numeric order.
  const files = readdirSync(migrationsDir)
    .filter((file) => file.endsWith('.sql'))
    .sort();
  for (const file of files) {
    if (applied.has(file)) continue;
    const sql = readFileSync(path.join(migrationsDir, file), 'utf8');
    // The script and its record commit together: if the script fails, neither stays and the next
    // start tries it again. A script therefore must not begin or commit a transaction of its own.
    db.transaction(() => {
      db.exec(sql);
      record.run(file, Date.now());
    })();
  }
}

const OWNER_ONLY = 0o600;

/** The database file and its WAL companions are readable by their owner only. */
function restrictDatabaseFiles(file: string): void {
  for (const companion of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(companion)) chmodSync(companion, OWNER_ONLY);
  }
}

/** Opens (or creates) the database at `file` (':memory:' for a throw-away one) and migrates it. */
export function openRepository(file: string) {
  const onDisk = file !== ':memory:';
  // SQLite gives the WAL and shared-memory files the mode of the database file.
  if (onDisk) {
    closeSync(openSync(file, 'a', OWNER_ONLY));
    restrictDatabaseFiles(file);
  }
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  if (onDisk) {
    db.pragma('journal_mode = WAL');
    // A commit is on disk before it returns; this build's default with WAL would sync only at
    // checkpoints, and a power cut could take the last answered writes with it.
    db.pragma('synchronous = FULL');
  }
  applyMigrations(db);
  if (onDisk) restrictDatabaseFiles(file);

  const st = {
    userByPhone: db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?'),
    userById: db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?'),
    insertUser: db.prepare<[string, string, string, number]>(
      'INSERT INTO users (uid, aid, phone, created_at) VALUES (?, ?, ?, ?)',
    ),
    userByToken: db.prepare<[string], UserRow & { session_last_used_at: number }>(
      `SELECT users.*, sessions.last_used_at AS session_last_used_at
       FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`,
    ),
    insertSession: db.prepare<[string, number, number, number]>(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    ),
    touchSession: db.prepare<[number, string]>(
      'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?',
    ),
    dropIdleSessions: db.prepare<[number, number]>(
      'DELETE FROM sessions WHERE user_id = ? AND last_used_at < ?',
    ),
    keepNewestSessions: db.prepare<[number, number, number]>(
      `DELETE FROM sessions WHERE user_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE user_id = ?
         ORDER BY last_used_at DESC, created_at DESC LIMIT ?)`,
    ),
    deleteSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
    smsCode: db.prepare<[string], SmsCodeRow>('SELECT * FROM sms_codes WHERE phone = ?'),
    upsertSmsCode: db.prepare<[string, string, number, number]>(
      `INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, wrong_tries)
       VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash,
         sent_at = excluded.sent_at, expires_at = excluded.expires_at, wrong_tries = 0`,
    ),
    wrongSmsTry: db.prepare<[string]>(
      'UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?',
    ),
    deleteSmsCode: db.prepare<[string]>('DELETE FROM sms_codes WHERE phone = ?'),
    insertSmsSend: db.prepare<[string, string, number]>(
      'INSERT INTO sms_sends (phone, address, sent_at) VALUES (?, ?, ?)',
    ),
    pruneSmsSends: db.prepare<[number]>('DELETE FROM sms_sends WHERE sent_at < ?'),
    smsSendsOfPhone: db.prepare<[string, string, number], PhoneSends>(
      `SELECT COUNT(*) AS all_addresses, COUNT(*) FILTER (WHERE address = ?) AS from_address
       FROM sms_sends WHERE phone = ? AND sent_at > ?`,
    ),
    smsSendsSince: db.prepare<[number], { address: string; sent_at: number }>(
      'SELECT address, sent_at FROM sms_sends WHERE sent_at > ? ORDER BY sent_at',
    ),
    loginFailure: db.prepare<[string, string], LoginFailureRow>(
      'SELECT * FROM login_failures WHERE phone = ? AND address = ?',
    ),
    saveLoginFailure: db.prepare<[string, string, number, number]>(
      `INSERT INTO login_failures (phone, address, failures, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (phone, address) DO UPDATE SET failures = excluded.failures,
         locked_until = excluded.locked_until`,
    ),
    clearLoginFailure: db.prepare<[string, string]>(
      'DELETE FROM login_failures WHERE phone = ? AND address = ?',
    ),
    // Bound by position: cheaper than looking each name up in an object.
    insertOrder: db.prepare<unknown[]>(
      `INSERT INTO orders (order_id, user_id, order_type, project_type, name, id_card_no, phone,
         user_gender, status, order_money_fen, payed_money_fen, created_at, parent_order_id,
         channel_type, product_id, channel_no, agent_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    ordersCreatedSince: db.prepare<[string, number], { user_id: number; created_at: number }>(
      `SELECT user_id, created_at FROM orders WHERE order_id >= ? AND created_at > ?
       ORDER BY created_at`,
    ),
    orderById: db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE order_id = ?'),
    userOrder: db.prepare<[string, number], OrderRow>(
      'SELECT * FROM orders WHERE order_id = ? AND user_id = ?',
    ),
    markPaid: db.prepare<[string, number, string, string | null, string, string]>(
      `UPDATE orders SET status = ?, paid_at = ?, pay_method = ?, trade_no = ?
       WHERE order_id = ? AND status = ?`,
    ),
    setStatus: db.prepare<[string, string]>('UPDATE orders SET status = ? WHERE order_id = ?'),
    claimPaid: db.prepare<[number, string, string]>(
      'UPDATE orders SET pay_claimed_at = ? WHERE order_id = ? AND status = ?',
    ),
    clearClaim: db.prepare<[string]>('UPDATE orders SET pay_claimed_at = NULL WHERE order_id = ?'),
    claimedBefore: db.prepare<[number, string], OrderRow>(
      'SELECT * FROM orders WHERE pay_claimed_at <= ? AND status = ? ORDER BY pay_claimed_at',
    ),
    setSubject: db.prepare<[string, string, string, string, string]>(
      'UPDATE orders SET name = ?, id_card_no = ?, status = ? WHERE order_id = ? AND status = ?',
    ),
    paidOrderCount: db.prepare<[], { n: number }>(
      'SELECT COUNT(*) AS n FROM orders WHERE paid_at IS NOT NULL',
    ),
    grantMembership: db.prepare<[number, number, number, number]>(
      `UPDATE users SET vip_start_at = ?, vip_end_at = ?, quota_granted = quota_granted + ?
       WHERE id = ?`,
    ),
    useQuota: db.prepare<[number]>(
      'UPDATE users SET quota_used = quota_used + 1 WHERE id = ? AND quota_used < quota_granted',
    ),
    returnQuota: db.prepare<[number]>(
      'UPDATE users SET quota_used = quota_used - 1 WHERE id = ? AND quota_used > 0',
    ),
    insertRefund: db.prepare<NewRefund>(
      `INSERT INTO refunds (order_id, user_id, reason, description, status, amount_fen, created_at)
       VALUES (@order_id, @user_id, @reason, @description, @status, @amount_fen, @created_at)`,
    ),
    setRefundStatus: db.prepare<[RefundStatus, string]>(
      'UPDATE orders SET refund_status = ? WHERE order_id = ?',
    ),
    refundById: db.prepare<[number], RefundRow>('SELECT * FROM refunds WHERE id = ?'),
    setRefundRowStatus: db.prepare<[RefundStatus, number]>(
      'UPDATE refunds SET status = ? WHERE id = ?',
    ),
    reviewRefund: db.prepare<[RefundStatus, number, number]>(
      "UPDATE refunds SET status = ?, reviewed_at = ? WHERE id = ? AND status = 'PENDING'",
    ),
    pendingRefunds: db.prepare<[], PendingRefund>(
      `SELECT refunds.*, orders.order_type, orders.name, orders.pay_method,
         orders.status AS order_status
       FROM refunds JOIN orders ON orders.order_id = refunds.order_id
       WHERE refunds.status = 'PENDING' ORDER BY refunds.created_at, refunds.id`,
    ),
    insertPicture: db.prepare<[number | bigint, string, string]>(
      'INSERT INTO refund_pictures (refund_id, file_name, mime) VALUES (?, ?, ?)',
    ),
    refundPictures: db.prepare<[number], StoredPicture>(
      'SELECT file_name AS fileName, mime FROM refund_pictures WHERE refund_id = ?',
    ),
    articleCount: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM articles'),
    insertArticle: db.prepare<ArticleRow>(
      `INSERT OR IGNORE INTO articles (id, title, summary, cover, created_at, html)
       VALUES (@id, @title, @summary, @cover, @created_at, @html)`,
    ),
    articlePage: db.prepare<[number, number], ArticleRow>(
      'SELECT * FROM articles ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    ),
    articleById: db.prepare<[number], ArticleRow>('SELECT * FROM articles WHERE id = ?'),
  };

  // Filtered order pages are built per set of types; the statements are kept for reuse.
  const pageStatements = new Map<
    number,
    {
      page: Database.Statement<unknown[], OrderListValues>;
      count: Database.Statement<unknown[], { n: number }>;
    }
  >();
  function orderPageStatements(typeCount: number) {
    let statements = pageStatements.get(typeCount);
    if (!statements) {
      const sql = orderPageQueries(typeCount);
      statements = {
        page: db.prepare<unknown[], OrderListValues>(sql.page).raw(),
        count: db.prepare<unknown[], { n: number }>(sql.count),
      };
      pageStatements.set(typeCount, statements);
    }
    return statements;
  }
  function readOrderPage(userId: number, types: readonly string[], limit: number, offset: number) {
    const statements = orderPageStatements(types.length);
    return {
      rows: statements.page.all(userId, ...types, limit, offset).map(orderListRow),
      total: (statements.count.get(userId, ...types) as { n: number }).n,
    };
  }

  // Reads far more frequent than the writes they depend on are kept in memory until such a write
  // goes through this connection, or another connection changes the file (data_version).
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  let keptVersion = dataVersion.get();
  const keptReads: Map<string, unknown>[] = [];
  function keptRead<T>() {
    const kept = new Map<string, T>();
    keptReads.push(kept);
    return {
      get(key: string, read: () => T | undefined): T | undefined {
        // A transaction may still roll back what its reads see: those are not kept.
        if (db.inTransaction) return read();
        const version = dataVersion.get();
        if (version !== keptVersion) {
          for (const reads of keptReads) reads.clear();
          keptVersion = version;
        }
        let value = kept.get(key);
        if (value === undefined) {
          value = read();
          if (value === undefined) return undefined;
          if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
          kept.set(key, value);
        }
        return value;
      },
      // Clearing allocates a new table even when there is nothing to clear (every new order).
      forget: () => {
        if (kept.size > 0) kept.clear();
      },
    };
  }
  const orderPages = keptRead<OrderPage>();
  const sessionUsers = keptRead<Session>();
  const deleteAccount = accountDeletion(db);
  const atomically = db.transaction((work: () => unknown) => work());
  const commits = groupCommit(db);

  return {
    close() {
      commits.flush();
      db.close();
    },
    transaction: <T>(work: () => T): T => atomically(work) as T,
    /**
     * Runs `work` in a transaction shared with the other writes asked for in this turn of the
     * event loop; settles with its result once that is committed. A `work` that fails must leave
     * nothing behind (see `groupCommit`).
     */
    groupCommit: <T>(work: () => T): Promise<T> => commits.write(work),

    userByPhone: (phone: string) => st.userByPhone.get(phone),
    userById: (id: number) => st.userById.get(id),
    createUser(uid: string, aid: string, phone: string, now: number): UserRow {
      const { lastInsertRowid } = st.insertUser.run(uid, aid, phone, now);
      return st.userById.get(Number(lastInsertRowid)) as UserRow;
    },
    /** The session of a token; it is shared between callers, so it is frozen. */
    session: (tokenHash: string): Session | undefined =>
      sessionUsers.get(tokenHash, () => {
        const row = st.userByToken.get(tokenHash);
        if (!row) return undefined;
        const { session_last_used_at: lastUsedAt, ...user } = row;
        return Object.freeze({ user: Object.freeze(user), lastUsedAt });
      }),
    /**
     * Adds a session for the user, after dropping the user's sessions unused since `idleBefore`
     * and the least recently used beyond the newest `keep` (the new one among them).
     */
    createSession(
      tokenHash: string,
      userId: number,
      now: number,
      limits: { idleBefore: number; keep: number },
    ) {
      st.dropIdleSessions.run(userId, limits.idleBefore);
      st.insertSession.run(tokenHash, userId, now, now);
      st.keepNewestSessions.run(userId, userId, limits.keep);
      sessionUsers.forget();
    },
    touchSession(tokenHash: string, now: number) {
      st.touchSession.run(now, tokenHash);
      sessionUsers.forget();
    },
    deleteSession(tokenHash: string) {
      st.deleteSession.run(tokenHash);
      sessionUsers.forget();
    },
    /** Deletes the user's account in one transaction (see `accountDeletion`). */
    deleteAccount(user: Pick<UserRow, 'id' | 'phone'>, now: number) {
      db.transaction(() => deleteAccount(user.id, user.phone, now))();
      sessionUsers.forget();
      orderPages.forget();
    },

    smsCode: (phone: string) => st.smsCode.get(phone),
    saveSmsCode: (row: SmsCodeRow) =>
      void st.upsertSmsCode.run(row.phone, row.code_hash, row.sent_at, row.expires_at),
    wrongSmsTry: (phone: string) => void st.wrongSmsTry.run(phone),
    deleteSmsCode: (phone: string) => void st.deleteSmsCode.run(phone),
    /** Records a code sent to `phone` at the request of `address`, forgetting sends older than `pruneBefore`. */
    recordSmsSend(phone: string, address: string, now: number, pruneBefore: number): void {
      st.pruneSmsSends.run(pruneBefore);
      st.insertSmsSend.run(phone, address, now);
    },
    /** Codes sent to `phone` after `since`: from all addresses, and at the request of `address`. */
    smsSendsOfPhone: (phone: string, address: string, since: number) =>
      st.smsSendsOfPhone.get(address, phone, since) as PhoneSends,
    /** The address and time of every send after `since`, oldest first. */
    smsSendsSince: (since: number) => st.smsSendsSince.all(since),
    loginFailure: (phone: string, address: string) => st.loginFailure.get(phone, address),
    saveLoginFailure: (row: LoginFailureRow) =>
      void st.saveLoginFailure.run(row.phone, row.address, row.failures, row.locked_until),
    clearLoginFailure: (phone: string, address: string) =>
      void st.clearLoginFailure.run(phone, address),

    /** Inserts the order; false when its identifier is already taken. */
    insertOrder(order: NewOrder): boolean {
      try {
        st.insertOrder.run(
          order.order_id,
          order.user_id,
          order.order_type,
          order.project_type,
          order.name,
          order.id_card_no,
          order.phone,
          order.user_gender,
          order.status,
          order.order_money_fen,
          order.payed_money_fen,
          order.created_at,
          order.parent_order_id,
          order.channel_type,
          order.product_id,
          order.channel_no,
          order.agent_id,
        );
        orderPages.forget();
        return true;
      } catch (error) {
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY') return false;
        throw error;
      }
    },
    /**
     * The user and time of every order created after `since`, oldest first. Order numbers begin
     * with their creation time: none of these sorts before `firstOrderId`, the number's start at
     * `since`.
     */
    ordersCreatedSince: (since: number, firstOrderId: string) =>
      st.ordersCreatedSince.all(firstOrderId, since),
    orderById: (orderId: string) => st.orderById.get(orderId),
    userOrder: (orderId: string, userId: number) => st.userOrder.get(orderId, userId),
    orderPage(userId: number, types: readonly string[], limit: number, offset: number): OrderPage {
      return orderPages.get(`${userId}/${limit}/${offset}/${types.join()}`, () =>
        readOrderPage(userId, types, limit, offset),
      ) as OrderPage;
    },
    /** Moves the order from `fromStatus` to paid; false when another payment got there first. */
    markPaid(payment: Payment, fromStatus: string): boolean {
      const { changes } = st.markPaid.run(
        payment.status,
        payment.paidAt,
        payment.method,
        payment.tradeNo,
        payment.orderId,
        fromStatus,
      );
      if (changes === 0) return false;
      orderPages.forget();
      return true;
    },
    setStatus(orderId: string, status: string) {
      st.setStatus.run(status, orderId);
      orderPages.forget();
    },
    /** Changes the subject of an order still in `fromStatus`; false when it has moved on. */
    setSubject(
      orderId: string,
      name: string,
      idCardNo: string,
      fromStatus: string,
      status: string,
    ): boolean {
      if (st.setSubject.run(name, idCardNo, status, orderId, fromStatus).changes === 0)
        return false;
      orderPages.forget();
      return true;
    },
    paidOrderCount: () => (st.paidOrderCount.get() as { n: number }).n,
    /** Notes that the client reported the order, still unpaid here, paid. */
    claimPaid: (orderId: string, now: number, unpaid: string) =>
      void st.claimPaid.run(now, orderId, unpaid),
    clearClaim: (orderId: string) => void st.clearClaim.run(orderId),
    /** Orders still `unpaid` that the client reported paid at `before` or earlier. */
    claimedBefore: (before: number, unpaid: string) => st.claimedBefore.all(before, unpaid),

    grantMembership(userId: number, startAt: number, endAt: number, queries: number) {
      st.grantMembership.run(startAt, endAt, queries, userId);
      sessionUsers.forget();
    },
    /** Takes one free query; false when none is left. */
    useQuota(userId: number): boolean {
      if (st.useQuota.run(userId).changes === 0) return false;
      sessionUsers.forget();
      return true;
    },
    returnQuota(userId: number) {
      st.returnQuota.run(userId);
      sessionUsers.forget();
    },

    /** Stores the request with its pictures and shows its status on the order. */
    insertRefund(refund: NewRefund, pictures: readonly StoredPicture[]): number {
      const { lastInsertRowid } = st.insertRefund.run(refund);
      for (const picture of pictures) {
        st.insertPicture.run(lastInsertRowid, picture.fileName, picture.mime);
      }
      st.setRefundStatus.run(shownRefundStatus(refund.status), refund.order_id);
      orderPages.forget();
      return Number(lastInsertRowid);
    },
    refundById: (id: number) => st.refundById.get(id),
    /**
     * Settles a pending request; false when it is no longer pending. While an approved refund is on
     * its way the order still shows the request as pending.
     */
    reviewRefund(refund: RefundRow, status: 'APPROVED' | 'REFUNDED' | 'DECLINED', now: number) {
      if (st.reviewRefund.run(status, now, refund.id).changes === 0) return false;
      st.setRefundStatus.run(shownRefundStatus(status), refund.order_id);
      orderPages.forget();
      return true;
    },
    /** The provider gave the money of an approved request back. */
    refundArrived(refundId: number, orderId: string) {
      st.setRefundRowStatus.run('REFUNDED', refundId);
      st.setRefundStatus.run('REFUNDED', orderId);
      orderPages.forget();
    },
    pendingRefunds: () => st.pendingRefunds.all(),
    refundPictures: (refundId: number) => st.refundPictures.all(refundId),

    /** Adds the articles whose ids are not stored yet. */
    seedArticles(articles: readonly ArticleRow[]) {
      db.transaction(() => {
        for (const article of articles) st.insertArticle.run(article);
      })();
    },
    articleCount: () => (st.articleCount.get() as { n: number }).n,
    articlePage: (limit: number, offset: number) => st.articlePage.all(limit, offset),
    articleById: (id: number) => st.articleById.get(id),

    ...ledgerStatements(db),
  };
}

/**
 * Derived from the returned object, so a function added there becomes part of the type without a
 * second declaration.
 */
export type Repository = ReturnType<typeof openRepository>;
