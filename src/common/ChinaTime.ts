/**
 * The service's one clock. Every date it shows (order numbers, the order list, reports, membership
 * end dates, articles) is a day in China Standard Time, whatever zone the phone or the browser is set
 * to. China keeps UTC+8 all year (no daylight saving since 1991), so a fixed offset gives the same
 * day as the Asia/Shanghai zone without relying on the time-zone data of the JavaScript engine.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** The day in China of an instant in milliseconds since the epoch; absent when there is none. */
export function chinaDay(at: number | null | undefined): CalendarDay | undefined {
  if (at == null || !Number.isFinite(at)) return undefined;
  const shifted = new Date(at + CHINA_OFFSET_MS);
  if (Number.isNaN(shifted.getTime())) return undefined;
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}
