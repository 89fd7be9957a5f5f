import type { EasingFunction } from 'react-native';

import { EASE_IN, EASE_OUT } from './Curves';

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
      if (!(await this.moveWhenLaidOut('end', 3000, EASE_IN))) continue;
      if (!(await this.moveWhenLaidOut('start', 800, EASE_OUT))) continue;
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
    await this.wait(800);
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
