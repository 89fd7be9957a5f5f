import type Database from 'better-sqlite3';

interface QueuedWrite {
  work: () => unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  /** What `work` returned or threw, told to its caller once the commit is done. */
  outcome: unknown;
  failed: boolean;
}

/**
 * Writes asked for while the event loop reads the requests that are waiting are committed
 * together once it has read them all: one transaction, and one sync to disk, for all of them.
 * A caller hears back once the commit holding its write is done. A write must leave nothing
 * behind when it fails (one statement, or several in a transaction of their own, which nests
 * as a savepoint): only its caller gets the error, and the others are committed.
 */
export function groupCommit(db: Database.Database) {
  const atomically = db.transaction((batch: readonly QueuedWrite[]) => {
    for (const write of batch) {
      try {
        write.outcome = write.work();
      } catch (error) {
        // A failure that ended the transaction itself takes every write with it.
        if (!db.inTransaction) throw error;
        write.outcome = error;
        write.failed = true;
      }
    }
  });
  let queued: QueuedWrite[] = [];

  function commit(): void {
    const batch = queued;
    if (batch.length === 0) return;
    queued = [];
    try {
      atomically(batch);
    } catch (error) {
      for (const write of batch) write.reject(error);
      return;
    }
    for (const write of batch) {
      if (write.failed) write.reject(write.outcome);
      else write.resolve(write.outcome);
    }
  }

  return {
    /** Runs `work` in the next group commit; settles with its result once that is committed. */
    write<T>(work: () => T): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        if (queued.length === 0) setImmediate(commit);
        queued.push({
          work,
          resolve: resolve as (value: unknown) => void,
          reject,
          outcome: undefined,
          failed: false,
        });
      });
    },
    /** Commits what is queued at once (before the connection closes). */
    flush: commit,
  };
}
