/** Keys kept before the ones without a recent event are swept out. */
const SWEEP_ABOVE = 10_000;

/** A key's event times, oldest first; those before `head` have left the window. */
interface Events {
  times: number[];
  head: number;
}

/**
 * Counts events per key over the last `windowMs`, in memory, and refuses those beyond `max`.
 * Events arrive in time order, so the ones that left the window are at the front: a check costs
 * the same however many events the window holds.
 */
export function slidingWindow(max: number, windowMs: number) {
  const events = new Map<string, Events>();

  /** The key's events, the ones that left the window dropped. */
  function recentOf(key: string, now: number): Events | undefined {
    const kept = events.get(key);
    if (!kept) return undefined;
    const { times } = kept;
    while (kept.head < times.length && now - times[kept.head] >= windowMs) kept.head += 1;
    if (kept.head > 64 && kept.head * 2 > times.length) {
      times.splice(0, kept.head);
      kept.head = 0;
    }
    return kept;
  }

  function sweep(now: number) {
    for (const key of [...events.keys()]) {
      const kept = recentOf(key, now) as Events;
      if (kept.head === kept.times.length) events.delete(key);
    }
  }

  const isFull = (key: string, now: number) => {
    const kept = recentOf(key, now);
    return kept !== undefined && kept.times.length - kept.head >= max;
  };

  /** Records an event for `key` at `now`, whether or not the window has room for it. */
  function record(key: string, now: number): void {
    const kept = events.get(key);
    if (kept) kept.times.push(now);
    else events.set(key, { times: [now], head: 0 });
    if (events.size > SWEEP_ABOVE) sweep(now);
  }

  return {
    /** Whether the window of `key` already holds `max` events. */
    isFull,
    record,
    /** Records an event for `key` at `now`; false, recording nothing, when the window is full. */
    take(key: string, now: number): boolean {
      if (isFull(key, now)) return false;
      record(key, now);
      return true;
    },
  };
}
