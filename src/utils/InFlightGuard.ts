import { useState } from 'react';

/**
 * Lets one run of a task go at a time: a call made while the last run is unsettled is dropped, so a
 * second tap on a button that creates or pays an order creates or pays nothing.
 */
export class InFlightGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs `task` unless a run is under way; resolves once the run (or the dropped call) is over. */
  async run(task: () => Promise<unknown> | void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }
}

/** One guard for the life of the component. */
export function useInFlightGuard(): InFlightGuard {
  return useState(() => new InFlightGuard())[0];
}
