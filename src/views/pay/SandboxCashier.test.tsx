/*
 * Takes the sandbox cashier dialog through a whole payment with global.fetch replaced: open it
 * with an order text, check subject and amount, tap outside, press a button and compare the
 * promised answer. A map from the server is handed on as it is, while a failed request or an
 * answer that is no map becomes result 6002.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, hasDialog } from '@/views/dialog/DialogHost';

import { openSandboxCashier } from './SandboxCashier';

const PAY_URL = 'http://server.test/sandbox/alipay/pay';
const ORDER = new URLSearchParams({
  biz_content: '{"out_trade_no":"1","total_amount":"19.90","subject":"个人情感报告"}',
  sign: 'x',
}).toString();

const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Put back by hand because global.fetch was assigned directly; restoreAllMocks only undoes the
  // spy on console.log.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

async function choose(button: string) {
  render(<DialogHost />);
  // The promise settles only after a button press, so act just stores it here and the caller
  // awaits it later.
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = openSandboxCashier(PAY_URL, ORDER);
  });
  expect(screen.getByText('个人情感报告')).toBeTruthy();
  expect(screen.getByText('¥19.90')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  expect(hasDialog()).toBe(true);
  // The async act lets the mocked request and the updates that follow it finish before the answer
  // is returned.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: button }));
  });
  return answer;
}

describe('openSandboxCashier', () => {
  it.each([
    ['确认付款', 'pay', { resultStatus: '9000', memo: '', result: '{}' }],
    ['取消', 'cancel', { resultStatus: '6001', memo: '用户中途取消', result: '' }],
  ])(
    '"%s" posts the order with action %s and answers the sandbox map',
    async (button, action, map) => {
      fetchMock.mockResolvedValue({ json: async () => map });
      await expect(choose(button)).resolves.toEqual(map);
      expect(fetchMock).toHaveBeenCalledWith(PAY_URL, expect.objectContaining({ method: 'POST' }));
      expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ orderString: ORDER, action });
      expect(hasDialog()).toBe(false);
    },
  );

  // The rows hold functions because mockReset in beforeEach would wipe an answer set while the
  // table is built.
  it.each([
    ['the sandbox cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    ['the answer is not a map', () => fetchMock.mockResolvedValue({ json: async () => [1] })],
  ])('answers a network error when %s', async (_, arrange) => {
    arrange();
    await expect(choose('确认付款')).resolves.toEqual({
      resultStatus: '6002',
      memo: '网络连接出错',
      result: '',
    });
  });
});
