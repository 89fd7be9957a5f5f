/*
 * Pins how the browser's start is spread over timers. Each step sits behind a zero-delay timer
 * that is set only once the step before it has returned, so advancing one timer runs one step, and
 * a throw leaves no timer behind.
 */
import { inSteps } from './start.web';

describe('inSteps', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the steps in order, each in a task of its own', () => {
    const ran: number[] = [];
    inSteps([1, 2, 3].map((n) => () => ran.push(n)));
    expect(ran).toEqual([]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1]);
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual([1, 2]);
    jest.runAllTimers();
    expect(ran).toEqual([1, 2, 3]);
  });

  it('stops the start at a step that throws', () => {
    const last = jest.fn();
    inSteps([
      () => {
        throw new Error('module failed');
      },
      last,
    ]);
    expect(() => jest.runAllTimers()).toThrow('module failed');
    jest.runAllTimers();
    expect(last).not.toHaveBeenCalled();
  });
});
