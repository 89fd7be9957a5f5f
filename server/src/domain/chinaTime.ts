/**
 * The service's one clock: China Standard Time, UTC+8 all year (no daylight saving since 1991).
 * Order numbers, trade numbers and report dates are written in it whatever zone the machine is in.
 */
export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

export interface ChinaClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The calendar and clock fields of an instant (milliseconds since the epoch) in China. */
export function chinaClock(at: number): ChinaClock {
  const shifted = new Date(at + CHINA_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}
