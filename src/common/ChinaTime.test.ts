/*
 * Checks `chinaDay` on instants close to midnight in China, first in the test's own process and
 * then through `callInZone` for each listed machine zone. Both passes read the same table, so a
 * row added there is tested in both.
 */
import path from 'node:path';

import { callInZone, MACHINE_ZONES } from '../../jest/inZone';
import { chinaDay, type CalendarDay } from './ChinaTime';

// Instants around midnight in China (UTC+8), and the day the service shows for each.
const AROUND_MIDNIGHT: [string, string][] = [
  ['2026-12-20T23:59:59.999+08:00', '2026-12-20'],
  ['2026-12-21T00:00:00.000+08:00', '2026-12-21'],
  ['2026-12-20T16:30:00.000Z', '2026-12-21'],
  ['2026-12-31T23:59:59.999+08:00', '2026-12-31'],
  ['2027-01-01T00:00:00.000+08:00', '2027-01-01'],
  ['2028-02-29T00:00:00.000+08:00', '2028-02-29'],
  ['2028-02-28T16:00:00.000Z', '2028-02-29'],
  ['2026-03-08T02:30:00.000-08:00', '2026-03-08'],
];

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * An undefined day passes through `&&` unformatted; month 2 becomes "02", matching the table's
 * text.
 */
const asText = (day: CalendarDay | undefined) =>
  day && `${day.year}-${pad(day.month)}-${pad(day.day)}`;

describe('chinaDay', () => {
  // For example, 16:30 UTC on 20 December plus eight hours is 00:30 on the 21st, hence 2026-12-21.
  it.each(AROUND_MIDNIGHT)('%s is %s', (instant, day) => {
    expect(asText(chinaDay(Date.parse(instant)))).toBe(day);
  });

  // 8.65e15 is finite but beyond the 8.64e15 ms a `Date` can hold, so it gets past the first guard
  // and is stopped by the `getTime` check.
  it.each([undefined, null, Number.NaN, Number.POSITIVE_INFINITY, 8.65e15])('%s: none', (at) => {
    expect(chinaDay(at)).toBeUndefined();
  });

  it.each(MACHINE_ZONES)('gives the same days on a machine set to %s', (zone, januaryOffset) => {
    const run = callInZone(
      zone,
      path.join(__dirname, 'ChinaTime.ts'),
      'chinaDay',
      AROUND_MIDNIGHT.map(([instant]) => [Date.parse(instant)]),
    );
    // Without this, a run whose zone setting had no effect could pass unnoticed.
    expect(run.januaryOffset).toBe(januaryOffset);
    expect(run.results.map((day) => asText(day as CalendarDay))).toEqual(
      AROUND_MIDNIGHT.map(([, day]) => day),
    );
  });
});
