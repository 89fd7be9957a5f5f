/*
 * Tests that `laterGroup` puts off loading a group until its first call, shares that one load
 * between calls, and recovers from a failed one. The loaders are mocks, so their call counts show
 * when code is fetched.
 */
import { laterGroup } from './Api';

interface Greetings {
  hello(name: string, times: number): Promise<string>;
  bye(): Promise<string>;
}

const greetings: Greetings = {
  hello: async (name, times) => `hello ${name}`.repeat(times),
  bye: async () => 'bye',
};

describe('laterGroup', () => {
  it('fetches the code once, with the first call, and passes each call through', async () => {
    const load = jest.fn(() => Promise.resolve(greetings));
    const group = laterGroup(load);
    expect(load).not.toHaveBeenCalled();

    await expect(group.hello('li', 2)).resolves.toBe('hello lihello li');
    await expect(group.bye()).resolves.toBe('bye');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('ends a call as a request without reply when the code cannot be fetched, and asks again', async () => {
    const load = jest
      .fn<Promise<Greetings>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(greetings);
    // The first load rejects and the second succeeds, so the second call passes only if the failed
    // promise was forgotten.
    const group = laterGroup(load);

    await expect(group.bye()).resolves.toEqual({
      kind: 'transport',
      code: 1000,
      msg: '网络请求异常, 请检查你的网络',
    });
    await expect(group.bye()).resolves.toBe('bye');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
