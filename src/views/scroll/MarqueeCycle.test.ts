/*
 * Runs the marquee cycle on fake time against a scroller that records its moves instead of
 * animating. Each test advances the clock and compares the recorded start times, targets and
 * curves, or their count. The keyframe test checks that the CSS form of the cycle keeps the same
 * times.
 */
import { EASE_IN, EASE_OUT } from './Curves';
import { MarqueeCycle, marqueeKeyframes, type MarqueeScroller } from './MarqueeCycle';

type Move = [at: number, target: 'end' | 'start', duration: number, easing: unknown];

function fakeScroller(laidOut: (ms: number) => boolean) {
  const moves: Move[] = [];
  // Jest's fake timers also drive `Date.now()`, so the recorded times are exact milliseconds of
  // test time.
  const startedAt = Date.now();
  const scroller: MarqueeScroller = {
    isLaidOut: () => laidOut(Date.now() - startedAt),
    scrollTo: (target, duration, easing) => {
      moves.push([Date.now() - startedAt, target, duration, easing]);
      // Resolves after `duration`, as a real animation would, so the next rest starts when the
      // move has ended.
      return new Promise((resolve) => setTimeout(resolve, duration));
    },
  };
  return { scroller, moves };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MarqueeCycle', () => {
  it('waits 800 ms, eases to the end over 3 s, waits 800 ms, eases back over 800 ms, and repeats', async () => {
    const { scroller, moves } = fakeScroller(() => true);
    const cycle = new MarqueeCycle(scroller);
    void cycle.run();
    // One cycle takes 800 + 3000 + 800 + 800 = 5400 ms, so this is exactly two cycles.
    await jest.advanceTimersByTimeAsync(10_800);
    expect(moves).toEqual([
      [800, 'end', 3000, EASE_IN],
      [4600, 'start', 800, EASE_OUT],
      [6200, 'end', 3000, EASE_IN],
      [10_000, 'start', 800, EASE_OUT],
    ]);
    cycle.stop();
  });

  it('retries a second later while the area is not laid out', async () => {
    // Laid out from 2.5 s; then it loses its size before the way back at 4.5 s.
    const { scroller, moves } = fakeScroller((ms) => ms >= 2500 && ms < 6000);
    // An interrupted cycle does not use up the count, so even with 1 the loop goes on until
    // `stop()`.
    const cycle = new MarqueeCycle(scroller, 1);
    void cycle.run();
    await jest.advanceTimersByTimeAsync(9000);
    // 800 no size → +1000 → 2600 end → 5600 → 6400 no size → 7400 → 8200 no size → …
    expect(moves).toEqual([[2600, 'end', 3000, EASE_IN]]);
    cycle.stop();
  });

  it('runs a positive repeat count down to 0 and then stops', async () => {
    const { scroller, moves } = fakeScroller(() => true);
    const cycle = new MarqueeCycle(scroller, 2);
    // Awaited only after the clock has moved; awaiting it at once would hang, as nothing would
    // fire the fake timers.
    const done = cycle.run();
    await jest.advanceTimersByTimeAsync(60_000);
    await done;
    expect(moves.map(([, target]) => target)).toEqual(['end', 'start', 'end', 'start']);
    expect(cycle.repeat).toBe(0);
  });

  it('does nothing more once stopped', async () => {
    const { scroller, moves } = fakeScroller(() => true);
    const cycle = new MarqueeCycle(scroller);
    void cycle.run();
    // Stops in the middle of the first move, which began at 800 ms; the loop ends once that move
    // resolves at 3800 ms.
    await jest.advanceTimersByTimeAsync(1000);
    cycle.stop();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(moves).toHaveLength(1);
  });
});

describe('marqueeKeyframes', () => {
  it('rests 800 ms, moves to the end over 3 s easing in, rests 800 ms, comes back over 800 ms easing out', () => {
    const { durationMs, frames } = marqueeKeyframes(18);
    expect(durationMs).toBe(5400);
    // Turns the percentages back into milliseconds; rounding removes the floating-point remainder.
    expect(
      frames.map(({ at, offset, curve }) => [Math.round((at * durationMs) / 100), offset, curve]),
    ).toEqual([
      [0, 0, 'rest'],
      [800, 0, 'in'],
      [3800, -18, 'rest'],
      [4600, -18, 'out'],
      [5400, 0, 'rest'],
    ]);
  });
});
