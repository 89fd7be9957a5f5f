/** Process-wide helpers. */
export class G {
  /** Seconds since the epoch, rounded (not truncated). */
  static getTimeSeconds(): number {
    return Math.round(Date.now() / 1000);
  }
}
