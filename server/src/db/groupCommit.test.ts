/*
 * Checks how the repository's group commit treats writes handed to it at the same moment, against
 * a real database file in a fresh temporary folder. The tests measure growth of the write-ahead
 * log, mix failing writes with good ones, and close the database while a write is pending. Each
 * then looks users up by phone to see which writes were kept.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Repository, openRepository } from './repository';

const PHONE = '13900139000';

let dataDir: string;
let file: string;
let repo: Repository;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-commits-'));
  file = path.join(dataDir, 'test.sqlite');
  repo = openRepository(file);
  // This user holds PHONE, so a later insert with the same number fails.
  repo.createUser('uid-0', 'aid-0', PHONE, 1);
});
afterEach(() => {
  repo.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Users stand for any write; a second user of one phone breaks a constraint.
const addUser = (n: string, phone = `1380000000${n}`) =>
  repo.createUser(`uid-${n}`, `aid-${n}`, phone, 1);
const stored = (ns: string[]) => ns.filter((n) => repo.userByPhone(`1380000000${n}`));

describe('writes of one moment', () => {
  it('are committed once, together', async () => {
    // Every commit appends the pages it changed to the write-ahead log.
    const logGrowth = async (write: () => Promise<unknown>) => {
      const before = statSync(`${file}-wal`).size;
      await write();
      return statSync(`${file}-wal`).size - before;
    };
    const insert = (n: string) => repo.groupCommit(() => addUser(n));
    const together = await logGrowth(() => Promise.all(['1', '2', '3'].map(insert)));
    const inTurn = await logGrowth(async () => {
      for (const id of ['4', '5', '6']) await insert(id);
    });
    // If one commit appends p pages, three in turn append about 3p; a shared commit near p passes,
    // since 2p < 3p.
    expect(together * 2).toBeLessThan(inTurn);
    expect(stored(['1', '2', '3', '4', '5', '6'])).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each<[string, () => unknown]>([
    ['a statement that fails', () => addUser('2', PHONE)],
    [
      'a transaction that fails half-way',
      () =>
        repo.transaction(() => {
          // This insert succeeds first, so the absence of user 2 below shows that the transaction
          // was rolled back whole.
          addUser('2');
          addUser('3', PHONE);
        }),
    ],
  ])('keep the others when one is %s, whose caller alone hears of it', async (_label, failing) => {
    const outcomes = await Promise.allSettled([
      repo.groupCommit(() => addUser('1')),
      repo.groupCommit(failing),
      repo.groupCommit(() => addUser('4')),
    ]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    expect(stored(['1', '2', '3', '4'])).toEqual(['1', '4']);
  });

  it('are committed before the database closes', async () => {
    const written = repo.groupCommit(() => addUser('1'));
    // Closing comes before the await, so the write is still unacknowledged here.
    repo.close();
    await expect(written).resolves.toMatchObject({ uid: 'uid-1' });
    // Reopening proves the row reached the file, and leaves afterEach an open repository to close.
    repo = openRepository(file);
    expect(stored(['1'])).toEqual(['1']);
  });
});
