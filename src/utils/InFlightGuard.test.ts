/*
 * Checks that a guard admits one run at a time and opens again however that run ends. `pending`
 * supplies tasks that stay open until the test settles them.
 */
import { InFlightGuard } from './InFlightGuard';

/** A task that settles when the test says so. */
function pending() {
  let settle!: (ok: boolean) => void;
  const task = jest.fn(
    () => new Promise<void>((resolve, reject) => (settle = (ok) => (ok ? resolve() : reject()))),
  );
  // `settle` is assigned only when the task runs, so it is wrapped here and looked up at call
  // time.
  return { task, settle: (ok: boolean) => settle(ok) };
}

describe('InFlightGuard', () => {
  it('drops a call while a run is under way and takes the next one after it', async () => {
    const guard = new InFlightGuard();
    const first = pending();
    const running = guard.run(first.task);
    // Resolves although the first run is still open; waiting for it would hang the test.
    await guard.run(first.task);
    expect(first.task).toHaveBeenCalledTimes(1);
    expect(guard.isBusy).toBe(true);

    first.settle(true);
    await running;
    const second = jest.fn();
    await guard.run(second);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('opens again after a run that failed', async () => {
    const guard = new InFlightGuard();
    const failing = pending();
    const running = guard.run(failing.task);
    failing.settle(false);
    await expect(running).rejects.toBeUndefined();
    expect(guard.isBusy).toBe(false);
  });
});
