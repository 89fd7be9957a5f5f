/** How far (in logical pixels) a finger pulls a list at its top before letting go refreshes it. */
export const PULL_REFRESH_DISTANCE = 64;

/**
 * One pull: it starts where the finger touches down, but only while the list is at its very top; it
 * follows the finger downwards (never below zero) and refreshes on release once far enough.
 */
export class PullGesture {
  private startY: number | undefined;
  private distance = 0;

  start(pageY: number, scrolledToTop: boolean): void {
    this.startY = scrolledToTop ? pageY : undefined;
    this.distance = 0;
  }

  /** The pulled distance so far. */
  move(pageY: number): number {
    if (this.startY === undefined) return 0;
    this.distance = Math.max(0, pageY - this.startY);
    return this.distance;
  }

  /** Ends the pull; true when it should refresh. */
  end(): boolean {
    const refresh = this.startY !== undefined && this.distance >= PULL_REFRESH_DISTANCE;
    this.startY = undefined;
    this.distance = 0;
    return refresh;
  }
}
