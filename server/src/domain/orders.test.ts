/*
 * Exercises order numbers from stamp to storage: the time prefix, the random digits after it, and
 * the bounded redrawing when a number is taken. Fake stores and draws stand in for the database.
 */
import { ORDER_ID_TRIES, newOrderId, orderIdStamp, storeWithFreshId } from './orders';

// 2026-11-03 12:05:06 in China.
const NOW = Date.UTC(2026, 10, 3, 4, 5, 6);

describe('order identifiers', () => {
  it('start with the time in China and never repeat among 10,000 drawn in one second', () => {
    const ids = Array.from({ length: 10_000 }, () => newOrderId(NOW));
    expect(ids.every((id) => /^20261103120506\d{16}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The stamp is cached per second in module state, so the instants jump forwards and back: NOW +
  // 999 shares NOW's second, while NOW - 1 falls in the one before.
  it('take the stamp of the second they are made in, whichever second came before', () => {
    const stamps = [NOW + 999, NOW + 1000, NOW - 1, NOW, NOW - 86_400_000].map(orderIdStamp);
    expect(stamps).toEqual([
      '20261103120506',
      '20261103120507',
      '20261103120505',
      '20261103120506',
      '20261102120506',
    ]);
  });

  it.each([
    ['the first draw is free', 0, 1],
    ['four draws are taken', 4, 5],
  ])('are stored when %s', (_label, taken, draws) => {
    const drawn: string[] = [];
    // The draw runs before the store sees its id, so with 4 taken the fifth draw makes the length
    // 5 and id4 is stored.
    const stored = storeWithFreshId(
      (id) => (drawn.length > taken ? `stored ${id}` : undefined),
      () => {
        drawn.push(`id${drawn.length}`);
        return drawn[drawn.length - 1];
      },
    );
    expect(stored).toBe(`stored id${draws - 1}`);
    expect(drawn).toHaveLength(draws);
  });

  it(`give up after ${ORDER_ID_TRIES} draws that are all taken`, () => {
    const draw = jest.fn(() => '1');
    expect(() => storeWithFreshId(() => undefined, draw)).toThrow(/no free order identifier/);
    expect(draw).toHaveBeenCalledTimes(ORDER_ID_TRIES);
  });
});
