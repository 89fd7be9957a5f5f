/*
 * Checks the lazily created containers. Their instances are shared at module level, so each test
 * begins with a reset.
 */
import { adsStore, orderStore, resetStores, userStore } from './index';

describe('application containers', () => {
  beforeEach(resetStores);

  it('start with no user, an empty order list and no advert', () => {
    expect(userStore().state.user).toBeUndefined();
    // `toEqual` passes over undefined properties, so `failed`, which the constructor leaves
    // undefined, need not be listed.
    expect({ ...orderStore().state }).toEqual({
      orders: [],
      offset: 0,
      total: 0,
      isLoading: false,
    });
    expect(adsStore().state.loan).toBe('');
  });

  it('are one instance each until reset', () => {
    const lookups = [userStore, orderStore, adsStore];
    const first = lookups.map((lookup) => lookup());
    lookups.forEach((lookup, i) => expect(lookup()).toBe(first[i]));
    resetStores();
    lookups.forEach((lookup, i) => expect(lookup()).not.toBe(first[i]));
  });
});
