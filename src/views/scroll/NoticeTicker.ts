import type { AppLifecycle, LifecycleSignal } from '@/platform/lifecycle';

/** Seconds until the next advance: 2 for a maximum of 2 or 3, else a uniform integer in [2, max − 1]. */
export function nextPeriod(maxPeriod: number, random: () => number): number {
  if (maxPeriod <= 3) return 2;
  return 2 + Math.floor(random() * (maxPeriod - 2));
}

/** How long the ticker takes to move one row on, in ms. */
export const TICKER_MOVE_MS = 1000;

export interface NoticeTickerOptions {
  maxPeriod: number;
  random: () => number;
  lifecycle: AppLifecycle;
  /** Called with the new row index each time the ticker moves one row on. */
  onAdvance: (row: number) => void;
}

/**
 * The timing of the one-line notice ticker: a 1-second tick counts down, and at zero the ticker moves
 * one row on and waits a fresh period plus one. Ticks while the app is inactive, or while the ticker
 * is held, are skipped.
 * It counts rows rather than pixels, so that a new window size only rescales the offset.
 */
export class NoticeTicker {
  row = 0;
  countdown: number;
  /** The app is inactive. */
  paused = false;
  /** The view holding the ticker asks it to rest (paused, out of sight, reduced motion). */
  held = false;
  private timer?: ReturnType<typeof setInterval>;
  private readonly unsubscribe: () => void;

  constructor(private readonly options: NoticeTickerOptions) {
    this.countdown = nextPeriod(options.maxPeriod, options.random);
    this.unsubscribe = options.lifecycle.subscribe((signal) => this.onLifecycle(signal));
  }

  start(): void {
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.unsubscribe();
  }

  /** Rests (or moves on again) from where the countdown stands. */
  hold(held: boolean): void {
    this.held = held;
  }

  tick(): void {
    if (this.paused || this.held) return;
    this.countdown -= 1;
    if (this.countdown > 0) return;
    this.countdown = nextPeriod(this.options.maxPeriod, this.options.random) + 1;
    this.row += 1;
    this.options.onAdvance(this.row);
  }

  private onLifecycle(signal: LifecycleSignal): void {
    if (signal === 'inactive') this.paused = true;
    else if (signal === 'resumed') this.paused = false;
  }
}
