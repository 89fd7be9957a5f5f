import type { EasingFunction } from 'react-native';

import { EASE_IN, EASE_OUT } from './Curves';

/** The cycle's steps in ms: a rest, the move to the end, a rest, the move back. */
export const MARQUEE_TIMES = { rest: 800, toEnd: 3000, back: 800 } as const;

export interface MarqueeScroller {
  /** Whether both the scroll area and its content have a size yet. */
  isLaidOut(): boolean;
  /** Animates to the content's end or back to its start; resolves when the animation is done. */
  scrollTo(target: 'end' | 'start', duration: number, easing: EasingFunction): Promise<void>;
}

/**
 * Scrolls to the end and back again, pausing 800 ms before each move, for `repeat` cycles
 * (−1 = for ever). While the area has no size yet it retries every second.
 */
export class MarqueeCycle {
  private stopped = false;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly scroller: MarqueeScroller,
    public repeat = -1,
  ) {}

  async run(): Promise<void> {
    while (!this.stopped && (this.repeat === -1 || this.repeat > 0)) {
      if (!(await this.moveWhenLaidOut('end', MARQUEE_TIMES.toEnd, EASE_IN))) continue;
      if (!(await this.moveWhenLaidOut('start', MARQUEE_TIMES.back, EASE_OUT))) continue;
      if (this.repeat > 0) this.repeat -= 1;
    }
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  /** False when the cycle has to start over (not laid out) or was stopped. */
  private async moveWhenLaidOut(
    target: 'end' | 'start',
    duration: number,
    easing: EasingFunction,
  ): Promise<boolean> {
    await this.wait(MARQUEE_TIMES.rest);
    if (this.stopped) return false;
    if (!this.scroller.isLaidOut()) {
      await this.wait(1000);
      return false;
    }
    await this.scroller.scrollTo(target, duration, easing);
    return !this.stopped;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.timer = setTimeout(resolve, ms);
    });
  }
}

/** A step of the cycle as a CSS keyframe: where it starts (0–100 %) and the curve of its move. */
export interface MarqueeKeyframe {
  at: number;
  offset: number;
  /** Towards the next keyframe. */
  curve: 'rest' | 'in' | 'out';
}

/** The cycle as CSS keyframes over `distance` (content beyond the area), for a browser to run. */
export function marqueeKeyframes(distance: number): {
  durationMs: number;
  frames: MarqueeKeyframe[];
} {
  const { rest, toEnd, back } = MARQUEE_TIMES;
  const durationMs = rest + toEnd + rest + back;
  const at = (ms: number) => (ms / durationMs) * 100;
  return {
    durationMs,
    frames: [
      { at: 0, offset: 0, curve: 'rest' },
      { at: at(rest), offset: 0, curve: 'in' },
      { at: at(rest + toEnd), offset: -distance, curve: 'rest' },
      { at: at(rest + toEnd + rest), offset: -distance, curve: 'out' },
      { at: 100, offset: 0, curve: 'rest' },
    ],
  };
}
