/*
 * Takes one name through its whole life: held, refused to a second receiver, delivered to, freed
 * and held again. The registry is shared module state, so the case frees the name before it ends.
 */
import { Mailboxes } from './Mailbox';

describe('Mailboxes', () => {
  // Delivery goes through setTimeout, so fake timers hold a message back until the test runs them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a name to one receiver at a time and delivers to it later', () => {
    const first = jest.fn();
    const second = jest.fn();
    expect(Mailboxes.register('box', first)).toBe(true);
    expect(Mailboxes.register('box', second)).toBe(false);

    expect(Mailboxes.send('box', ['1', 2, 0])).toBe(true);
    expect(first).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(first).toHaveBeenCalledWith(['1', 2, 0]);

    // The page that lost the name closing must not take it from the one that holds it.
    Mailboxes.unregister('box', second);
    expect(Mailboxes.send('box', ['1', 3, 100])).toBe(true);
    // The message sent just before is still waiting on its timer; unregistering does not cancel
    // it.
    Mailboxes.unregister('box', first);
    expect(Mailboxes.send('box', ['1', 3, 100])).toBe(false);
    expect(Mailboxes.register('box', second)).toBe(true);
    Mailboxes.unregister('box', second);
  });
});
