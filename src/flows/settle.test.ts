/*
 * Exercises `answered` with stubbed requests that succeed, are refused or get no reply. Mock
 * functions installed as the screen policy take the place of the network error screen and the
 * loading dialog, so no view is drawn. A request without a reply leaves its retry in the recorded
 * calls of `transportFailed`, from where the tests take it and run it by hand.
 */
import type { RequestResult } from '@/net/RequestResult';
import { setRequestScreenPolicy } from '@/net/RequestScreenPolicy';

import { answered } from './settle';

const SCREEN = { path: '/user/credit/order/pay?orderId=1' };
const ok = (data: string): RequestResult<string> => ({
  kind: 'success',
  data,
  entity: {} as never,
  list: undefined,
  total: undefined,
});
const noReply: RequestResult<string> = { kind: 'transport', code: -1, msg: undefined };

let transportFailed: jest.Mock;
let cover: jest.Mock;
// Fresh mocks for each test: `retry(n)` indexes the recorded calls, so calls left from another
// test would shift its numbers.
beforeEach(() => {
  transportFailed = jest.fn();
  cover = jest.fn();
  setRequestScreenPolicy({ transportFailed, cover });
});
afterEach(() => setRequestScreenPolicy(undefined));

/** The retry the screen policy was handed by its `n`th failure. */
const retry = (n = 0) => transportFailed.mock.calls[n][1] as () => Promise<void>;

describe('answered', () => {
  it.each([
    ['a success', ok('signed'), 'followed success'],
    ['a refusal', { kind: 'refused', code: 703, msg: '不能支付' } as const, 'followed refused'],
  ])('hands %s to what follows and resolves with what it makes', async (_, reply, made) => {
    const follow = jest.fn((answer: { kind: string }) => `followed ${answer.kind}`);
    await expect(answered(async () => reply, follow, { screen: SCREEN })).resolves.toBe(made);
    expect(transportFailed).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('covered %s: the loading dialog is asked for %i time(s)', async (covered, times) => {
    await answered(async () => ok(''), jest.fn(), { screen: SCREEN, covered });
    expect(cover).toHaveBeenCalledTimes(times);
  });

  it('without a reply resolves with nothing and leaves the retry to the screen policy', async () => {
    const follow = jest.fn();
    // The undefined comes from `answered` itself: `follow` has not run, and the answer to a later
    // retry no longer reaches this promise.
    await expect(
      answered(async () => noReply, follow, { screen: SCREEN }),
    ).resolves.toBeUndefined();
    expect(transportFailed).toHaveBeenCalledWith(SCREEN, expect.any(Function));
    expect(follow).not.toHaveBeenCalled();
  });

  it('a retry settles once answered, without waiting for what follows', async () => {
    const send = jest.fn<Promise<RequestResult<string>>, []>().mockResolvedValueOnce(noReply);
    send.mockResolvedValue(ok('signed'));
    // What follows a payment answer stays open as long as the cashier does.
    const follow = jest.fn(() => new Promise<never>(() => {}));
    await answered(send, follow, { screen: SCREEN, covered: true });
    // Finishes although `follow` returns a promise that stays pending; a retry that awaited it
    // would hang here until the test timed out.
    await retry()();
    expect(send).toHaveBeenCalledTimes(2);
    expect(follow).toHaveBeenCalledWith(ok('signed'));
    // Only the first request is covered: the network error screen covers its retries itself.
    expect(cover).toHaveBeenCalledTimes(1);
  });

  it('a retry without a reply hands a retry on again', async () => {
    const send = jest.fn(async (): Promise<RequestResult<string>> => noReply);
    const follow = jest.fn();
    await answered(send, follow, { screen: SCREEN });
    // This second send gets no reply either, so the retry is handed over again and becomes
    // recorded call 1.
    await retry(0)();
    expect(transportFailed).toHaveBeenCalledTimes(2);
    send.mockResolvedValue(ok('signed'));
    await retry(1)();
    expect(follow).toHaveBeenCalledTimes(1);
  });
});
