/** Keys kept before the ones without a recent event are swept out. */
const SWEEP_ABOVE = 10_000;

/** Counts events per key over the last `windowMs`, in memory, and refuses those beyond `max`. */
export function slidingWindow(max: number, windowMs: number) {
  const events = new Map<string, number[]>();
  const recentOf = (key: string, now: number) =>
    (events.get(key) ?? []).filter((at) => now - at < windowMs);

  function sweep(now: number) {
    for (const [key, times] of events) {
      if (times.every((at) => now - at >= windowMs)) events.delete(key);
    }
  }

  return {
    /** Records an event for `key` at `now`; false, recording nothing, when the window is full. */
    take(key: string, now: number): boolean {
      const recent = recentOf(key, now);
      const allowed = recent.length < max;
      if (allowed) recent.push(now);
      events.set(key, recent);
      if (events.size > SWEEP_ABOVE) sweep(now);
      return allowed;
    },
  };
}
