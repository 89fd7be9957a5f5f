/*
 * Checks that `formatDate` and `newOrderId` both read an instant on China's clock, so a report
 * date and an order number made together name the same day. One table of instants near midnight
 * drives two passes: direct calls in this process, then calls through `callInZone` for each zone
 * in `MACHINE_ZONES`. A row given in UTC shows the shift: 16:05 on 20 December is 00:05 on the
 * 21st.
 */
import path from 'node:path';

import { callInZone, MACHINE_ZONES } from '../../../jest/inZone';
import { formatDate } from '../reports/subject';
import { newOrderId } from './orders';

// Instants around midnight in China (UTC+8): the report date and the order number's time stamp.
const AROUND_MIDNIGHT: [string, string, string][] = [
  ['2026-12-20T23:59:59.999+08:00', '2026-12-20', '20261220235959'],
  ['2026-12-21T00:00:00.000+08:00', '2026-12-21', '20261221000000'],
  ['2026-12-20T16:05:00.000Z', '2026-12-21', '20261221000500'],
  ['2026-12-31T23:59:59.000+08:00', '2026-12-31', '20261231235959'],
  ['2027-01-01T00:00:00.000+08:00', '2027-01-01', '20270101000000'],
  ['2028-02-28T16:00:00.000Z', '2028-02-29', '20280229000000'],
];
/**
 * One entry per table row, in table order, because the zone results are compared with the expected
 * columns by position.
 */
const instants = AROUND_MIDNIGHT.map(([instant]) => [Date.parse(instant)]);

describe('one clock for the server: China time', () => {
  it.each(AROUND_MIDNIGHT)('%s: report date %s, order number %s…', (instant, date, stamp) => {
    const at = Date.parse(instant);
    expect(formatDate(at)).toBe(date);
    // The last 16 digits are random, so only their number can be checked.
    expect(newOrderId(at)).toMatch(new RegExp(`^${stamp}\\d{16}$`));
  });

  it.each(MACHINE_ZONES)('is the same on a machine set to %s', (zone, januaryOffset) => {
    const dates = callInZone(
      zone,
      path.join(__dirname, '../reports/subject.ts'),
      'formatDate',
      instants,
    );
    const ids = callInZone(zone, path.join(__dirname, 'orders.ts'), 'newOrderId', instants);
    // Shows that the zone really took effect; otherwise the results below could match without
    // testing another zone.
    expect(dates.januaryOffset).toBe(januaryOffset);
    expect(dates.results).toEqual(AROUND_MIDNIGHT.map(([, date]) => date));
    expect(ids.results.map((id) => String(id).slice(0, 14))).toEqual(
      AROUND_MIDNIGHT.map(([, , stamp]) => stamp),
    );
  });
});
