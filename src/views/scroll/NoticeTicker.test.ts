/*
 * Tests the ticker's timing without a view: first the choice of a period, then the advances, each
 * recorded as seconds since the start and the new row. The fake timers move Date.now() along with
 * the interval, so the recorded seconds are exact.
 */
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';

import { NoticeTicker, nextPeriod } from './NoticeTicker';

/** Random numbers that pick these periods for a maximum of 6 (P = 2 + ⌊r × 4⌋). */
function periodsOf6(...periods: number[]) {
  // For example, 5 gives 3 / 4 + 0.01 = 0.76, and 2 + ⌊0.76 × 4⌋ = 5. The 0.01 keeps each number
  // just inside its step; once the list is used up, 0 picks a period of 2.
  const values = periods.map((p) => (p - 2) / 4 + 0.01);
  return () => values.shift() ?? 0;
}

function startTicker(maxPeriod: number, random: () => number) {
  const lifecycle = new FakeAppLifecycle();
  const advances: [seconds: number, row: number][] = [];
  const startedAt = Date.now();
  const ticker = new NoticeTicker({
    maxPeriod,
    random,
    lifecycle,
    onAdvance: (row) => advances.push([(Date.now() - startedAt) / 1000, row]),
  });
  ticker.start();
  return { ticker, lifecycle, advances };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('nextPeriod', () => {
  it.each([
    [2, 0.99, 2],
    [3, 0.99, 2],
    [4, 0, 2],
    [4, 0.99, 3],
    [5, 0.99, 4],
    [6, 0, 2],
    [6, 0.5, 4],
    [6, 0.99, 5],
  ])('max %d, random %d → %d', (max, r, period) => {
    expect(nextPeriod(max, () => r)).toBe(period);
  });
});

describe('NoticeTicker', () => {
  it.each([2, 3])('with maximum %d advances at 2 s and then every 3 s', (max) => {
    const { advances } = startTicker(max, Math.random);
    jest.advanceTimersByTime(11_000);
    expect(advances).toEqual([
      [2, 1],
      [5, 2],
      [8, 3],
      [11, 4],
    ]);
  });

  it('waits a fresh period plus one second between advances', () => {
    const { advances } = startTicker(6, periodsOf6(5, 2, 4, 3));
    jest.advanceTimersByTime(17_000);
    // The first wait is the bare period, 5; the later ones add one second: 5 + 3 = 8, 8 + 5 = 13,
    // 13 + 4 = 17.
    expect(advances.map(([s]) => s)).toEqual([5, 8, 13, 17]);
  });

  it('skips ticks while inactive and goes on from where it stopped when resumed', () => {
    const { lifecycle, advances } = startTicker(2, Math.random);
    jest.advanceTimersByTime(1500);
    lifecycle.emit('inactive');
    jest.advanceTimersByTime(10_000);
    expect(advances).toEqual([]);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    jest.advanceTimersByTime(1000);
    // One tick ran before the app went inactive, leaving 1. The interval keeps its beat, so the
    // tick at 12 s, the first after resuming, ends the countdown.
    expect(advances).toEqual([[12, 1]]);
  });

  it('rests while held, whatever the app does, and goes on from where it stood when let go', () => {
    const { ticker, lifecycle, advances } = startTicker(2, Math.random);
    jest.advanceTimersByTime(1500);
    ticker.hold(true);
    lifecycle.emit('inactive');
    // Clears only the app's own flag; `held` is separate and still stops every tick.
    lifecycle.emit('resumed');
    jest.advanceTimersByTime(10_000);
    expect(advances).toEqual([]);
    ticker.hold(false);
    jest.advanceTimersByTime(1000);
    expect(advances).toEqual([[12, 1]]);
  });

  it('stops ticking and listening when disposed', () => {
    const { ticker, lifecycle, advances } = startTicker(2, Math.random);
    jest.advanceTimersByTime(2000);
    ticker.dispose();
    jest.advanceTimersByTime(10_000);
    expect(advances).toHaveLength(1);
    expect(lifecycle.listenerCount).toBe(0);
  });
});
