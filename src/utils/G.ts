import { colors } from '@/views/theme/Theme';

/** Process-wide helpers. */
export class G {
  /** Under input rows. */
  static readonly borderBottom = {
    borderBottomWidth: 1,
    borderBottomColor: colors.inputLine.css,
  } as const;

  /** Seconds since the epoch, rounded (not truncated). */
  static getTimeSeconds(): number {
    return Math.round(Date.now() / 1000);
  }
}
