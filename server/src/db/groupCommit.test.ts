import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type NewOrder, type Repository, openRepository } from './repository';

let dataDir: string;
let file: string;
let repo: Repository;
let userId: number;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-commits-'));
  file = path.join(dataDir, 'test.sqlite');
  repo = openRepository(file);
  userId = repo.createUser('uid-1', 'aid-1', '13800138000', 1).id;
});
afterEach(() => {
  repo.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const order = (orderId: string): NewOrder => ({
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
  created_at: 10,
  parent_order_id: null,
  channel_type: null,
  product_id: null,
  channel_no: null,
  agent_id: null,
});

const stored = (orderIds: string[]) => orderIds.filter((orderId) => repo.orderById(orderId));

describe('writes of one moment', () => {
  it('are committed once, together', async () => {
    // Every commit appends the pages it changed to the write-ahead log.
    const logGrowth = async (write: () => Promise<unknown>) => {
      const before = statSync(`${file}-wal`).size;
      await write();
      return statSync(`${file}-wal`).size - before;
    };
    const insert = (id: string) => repo.groupCommit(() => repo.insertOrder(order(id)));
    const together = await logGrowth(() => Promise.all(['1', '2', '3'].map(insert)));
    const inTurn = await logGrowth(async () => {
      for (const id of ['4', '5', '6']) await insert(id);
    });
    expect(together * 2).toBeLessThan(inTurn);
    expect(stored(['1', '2', '3', '4', '5', '6'])).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each<[string, () => unknown]>([
    ['a statement that fails', () => repo.insertOrder({ ...order('2'), user_id: 999 })],
    [
      'a transaction that fails half-way',
      () =>
        repo.transaction(() => {
          repo.insertOrder(order('2'));
          repo.insertOrder({ ...order('3'), user_id: 999 });
        }),
    ],
  ])('keep the others when one is %s, whose caller alone hears of it', async (_label, failing) => {
    const outcomes = await Promise.allSettled([
      repo.groupCommit(() => repo.insertOrder(order('1'))),
      repo.groupCommit(failing),
      repo.groupCommit(() => repo.insertOrder(order('4'))),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect(stored(['1', '2', '3', '4'])).toEqual(['1', '4']);
  });

  it('are committed before the database closes', async () => {
    const written = repo.groupCommit(() => repo.insertOrder(order('1')));
    repo.close();
    await expect(written).resolves.toBe(true);
    repo = openRepository(file);
    expect(stored(['1'])).toEqual(['1']);
  });
});
