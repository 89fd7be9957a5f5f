/*
 * Runs the repository against real SQLite databases to check what it keeps in memory and how it
 * pages orders. The suites start from one seeded user with a session and an order; those about
 * kept reads then read the page and session once, write, and read again. One suite writes through
 * the same connection, the next through a second connection to the same file. The last checks
 * order, filtering and totals of a page, and the query plan behind them.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type NewOrder, type Repository, openRepository, orderPageQueries } from './repository';

// Order pages and session users are kept in memory: these check that no write leaves them stale.

const TYPES = ['CREDIT', 'LOVE_GUIDE'];
const HASH = 'a'.repeat(64);

function order(orderId: string, userId: number, createdAt: number): NewOrder {
  return {
    order_id: orderId,
    user_id: userId,
    order_type: 'CREDIT',
    project_type: 'CREDIT',
    name: '张三',
    id_card_no: '11010519491231002X',
    phone: null,
    user_gender: null,
    status: 'UNPAY',
    order_money_fen: 3990,
    payed_money_fen: 1990,
    created_at: createdAt,
    parent_order_id: null,
    channel_type: null,
    product_id: null,
    channel_no: null,
    agent_id: null,
  };
}

/**
 * The user comes first because the session and the order carry its id. With `idleBefore` 0 and
 * `keep` 10 the new session survives its own clean-up. The order's time, 10, is earlier than that
 * of the orders the tests add, so it sorts last.
 */
function seeded(repo: Repository) {
  const user = repo.createUser('uid-1', 'aid-1', '13800138000', 1);
  repo.createSession(HASH, user.id, 1, { idleBefore: 0, keep: 10 });
  repo.insertOrder(order('202506011000000001', user.id, 10));
  return user.id;
}

/**
 * Fixed types, limit and offset give the same key on each call for a user, so a repeated read is
 * answered from memory unless something dropped the page.
 */
const page = (repo: Repository, userId: number) => repo.orderPage(userId, TYPES, 10, 0);

describe('kept reads', () => {
  let repo: Repository;
  let userId: number;
  beforeEach(() => {
    // A single connection does not see its own commits in `data_version`, so here a stale page can
    // be dropped only by the write method itself.
    repo = openRepository(':memory:');
    userId = seeded(repo);
    // Read once so that the page and the session user are kept.
    page(repo, userId);
    repo.session(HASH);
  });
  afterEach(() => repo.close());

  it.each<[string, (repo: Repository) => void, Partial<{ status: string; name: string | null }>]>([
    ['a status change', (r) => r.setStatus('202506011000000001', 'REFUND'), { status: 'REFUND' }],
    [
      'a payment',
      (r) =>
        r.markPaid(
          {
            orderId: '202506011000000001',
            status: 'PAYED',
            paidAt: 20,
            method: 'ALIPAY',
            tradeNo: 'T1',
          },
          'UNPAY',
        ),
      { status: 'PAYED' },
    ],
    [
      'a corrected subject',
      (r) => r.setSubject('202506011000000001', '李四', '11010519491231002X', 'UNPAY', 'PAYED'),
      { name: '李四', status: 'PAYED' },
    ],
  ])('shows %s on the next page read', (_label, write, expected) => {
    // Two of these writes change the order only while it is still UNPAY, as seeded; otherwise they
    // return false and the old status fails the match.
    write(repo);
    expect(page(repo, userId).rows[0]).toMatchObject(expected);
  });

  it('counts and shows a new order', () => {
    repo.insertOrder(order('202506011000000002', userId, 20));
    const { rows, total } = page(repo, userId);
    expect(total).toBe(2);
    expect(rows.map((row) => row.order_id)).toEqual(['202506011000000002', '202506011000000001']);
  });

  it('keeps no page read inside a transaction that rolls back', () => {
    expect(() =>
      repo.transaction(() => {
        repo.insertOrder(order('202506011000000002', userId, 20));
        // Read past the kept pages because a transaction is open. Had this total of 2 been kept,
        // the read after the rollback would still return it instead of 1.
        expect(page(repo, userId).total).toBe(2);
        throw new Error('rolled back');
      }),
    ).toThrow('rolled back');
    expect(page(repo, userId).total).toBe(1);
  });

  it.each<[string, (repo: Repository) => void, { quota_granted: number; quota_used: number }]>([
    [
      'a membership',
      (r) => r.grantMembership(userId, 1, 2, 12),
      { quota_granted: 12, quota_used: 0 },
    ],
    [
      'a used and a returned query',
      (r) => {
        // The grant must come first: `useQuota` changes nothing unless used is below granted. Used
        // then goes 0, 1, 2 and back to 1.
        r.grantMembership(userId, 1, 2, 12);
        r.useQuota(userId);
        r.useQuota(userId);
        r.returnQuota(userId);
      },
      { quota_granted: 12, quota_used: 1 },
    ],
  ])('shows %s on the session user', (_label, write, expected) => {
    write(repo);
    expect(repo.session(HASH)?.user).toMatchObject(expected);
  });

  it('forgets the session user on sign-out', () => {
    repo.deleteSession(HASH);
    expect(repo.session(HASH)?.user).toBeUndefined();
  });
});

// Writes through `second` clear only its own kept reads; `first` notices them by a changed
// `data_version` on its next read. This takes a file, since each ':memory:' connection has a
// database of its own.
describe('kept reads with a second connection to the file', () => {
  let dir: string;
  let first: Repository;
  let second: Repository;
  let userId: number;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'chengguo-repository-'));
    const file = path.join(dir, 'chengguo.sqlite');
    first = openRepository(file);
    userId = seeded(first);
    second = openRepository(file);
    page(first, userId);
    first.session(HASH);
  });
  afterEach(() => {
    first.close();
    second.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sees its order and session writes', () => {
    second.setStatus('202506011000000001', 'REFUND');
    second.insertOrder(order('202506011000000002', userId, 20));
    second.deleteSession(HASH);
    // The empty object matches any first row, here the newer order; the seeded one follows with
    // its new status.
    expect(page(first, userId)).toMatchObject({ total: 2, rows: [{}, { status: 'REFUND' }] });
    expect(first.session(HASH)?.user).toBeUndefined();
  });
});

describe('the order page', () => {
  let dir: string;
  let file: string;
  let repo: Repository;
  let userId: number;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'chengguo-page-'));
    file = path.join(dir, 'chengguo.sqlite');
    repo = openRepository(file);
    userId = seeded(repo);
  });
  afterEach(() => {
    repo.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Numbers 3, 9 and 7 share time 20 and are inserted in neither sort direction, so insertion
  // order cannot pass for the expected 9, 7, 3.
  it('lists newest first, orders of one moment by number, the other types left out', () => {
    repo.insertOrder(order('202506011000000003', userId, 20));
    repo.insertOrder(order('202506011000000009', userId, 20));
    repo.insertOrder({ ...order('202506011000000005', userId, 30), order_type: 'CREDIT_OVERALL' });
    repo.insertOrder(order('202506011000000007', userId, 20));
    const other = repo.createUser('uid-2', 'aid-2', '13800138001', 1);
    repo.insertOrder(order('202506011000000008', other.id, 40));
    const { rows, total } = repo.orderPage(userId, TYPES, 3, 0);
    expect(rows.map((row) => row.order_id)).toEqual([
      '202506011000000009',
      '202506011000000007',
      '202506011000000003',
    ]);
    // Counts beyond the page size of 3: the three at time 20 and the seeded order, without the
    // CREDIT_OVERALL one or the other user's.
    expect(total).toBe(4);
    expect(repo.orderPage(userId, TYPES, 3, 3).rows.map((row) => row.order_id)).toEqual([
      '202506011000000001',
    ]);
  });

  it.each(Object.entries(orderPageQueries(TYPES.length)))(
    "is read (%s) through the index of the user's orders alone, without sorting",
    (_label, sql) => {
      const db = new Database(file, { readonly: true });
      // The user, the types, then the page's size and offset where it has them.
      const params = [userId, ...TYPES, 10, 0].slice(0, sql.split('?').length - 1);
      const plan = db
        .prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
        .all(...params)
        .map((step) => step.detail);
      db.close();
      // A separate sort would add a step of its own to the plan.
      expect(plan).toHaveLength(1);
      expect(plan[0]).toMatch(/^SEARCH orders USING (COVERING )?INDEX orders_page \(user_id=\?\)$/);
    },
  );
});
