/*
 * Checks what a refund request leads to for each kind of server reply: a dialog, a toast, a reload
 * callback or nothing. The `refund` helper prepares the reply, runs the flow with fixed arguments
 * and hands back the callback, so each test only names a reply and looks at the effects. Dialog,
 * toast and navigation are all mocked.
 */
import { fakeApiPerTest, type FakeReply } from '../../jest/fakeApi';
import { setRequestScreenPolicy } from '@/net/RequestScreenPolicy';
import { ToastUtils } from '@/utils/ToastUtils';
import { showTipDialog } from '@/views/dialog/showTipDialog';
import { NavigatorUtils } from '@/views/navigation/NavigatorUtils';

import { OrderRefundFlow } from './OrderRefundFlow';

// This one mock serves all tests in the file, so its calls are cleared before each;
// `mock.calls[0]` and the "not called" checks rely on an empty record.
jest.mock('@/views/dialog/showTipDialog', () => ({ showTipDialog: jest.fn() }));

const SCREEN = { path: '/user/order/refund/edit' };
const fake = fakeApiPerTest();

let toast: jest.SpyInstance;
let goBack: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => true);
});
afterEach(() => jest.restoreAllMocks());

/** The flow after the server's `reply` to the refund request. */
async function refund(reply: FakeReply) {
  const request = fake().order.orderRefund;
  // A reply holds either `transport`, where no answer arrives, or `envelope`, the server's answer
  // with its code.
  if ('transport' in reply) request.failTransport(reply.transport.code);
  else request.answer(reply.envelope);
  const onRefunded = jest.fn();
  await OrderRefundFlow.orderRefund(
    '7',
    '不想要了',
    '误操作',
    ['file:///a.png'],
    SCREEN,
    onRefunded,
  );
  expect(request).toHaveBeenCalledWith('7', '不想要了', '误操作', ['file:///a.png']);
  return onRefunded;
}

describe('OrderRefundFlow.orderRefund', () => {
  it('an immediate refund reloads, confirms with the amount, and the dialog goes back', async () => {
    const onRefunded = await refund({ envelope: { code: 802, msg: '9.9' } });
    expect(onRefunded).toHaveBeenCalledTimes(1);
    expect(showTipDialog).toHaveBeenCalledWith(
      '退款成功',
      ' ¥9.9 已退到支付账户,请注意查收',
      expect.any(Function),
    );
    expect(goBack).not.toHaveBeenCalled();
    // Plays the person closing the dialog by running its third argument. Going back must wait for
    // that, hence the check before it that `goBack` was not called.
    jest.mocked(showTipDialog).mock.calls[0][2]!();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Same code 802 as above, but the message is a sentence and not an amount: "9.9" is set into the
  // text with ¥, while these words appear unchanged.
  it('an immediate refund of a query paid from the quota shows the server words', async () => {
    await refund({ envelope: { code: 802, msg: '本次使用的免费查询次数已退回' } });
    expect(showTipDialog).toHaveBeenCalledWith(
      '退款成功',
      '本次使用的免费查询次数已退回',
      expect.any(Function),
    );
  });

  it('a refund waiting for review reloads too and confirms with the message', async () => {
    const onRecorded = await refund({ envelope: { code: 803, msg: '处理中' } });
    expect(showTipDialog).toHaveBeenCalledWith('退款处理中', '处理中', expect.any(Function));
    expect(onRecorded).toHaveBeenCalledTimes(1);
  });

  it('another refusal shows the server message, without a dialog', async () => {
    await refund({ envelope: { code: 500, msg: '请输入退款描述' } });
    expect(toast).toHaveBeenCalledWith('请输入退款描述');
    expect(showTipDialog).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['code 200', { envelope: { code: 200, res: '' } }],
    ['a transport failure', { transport: { code: 1002 } }],
  ])('%s shows nothing of its own', async (_name, result) => {
    const onRefunded = await refund(result);
    expect(onRefunded).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(showTipDialog).not.toHaveBeenCalled();
  });

  it('no reply opens the network error screen over the refund screen; its retry sends again', async () => {
    const transportFailed = jest.fn();
    setRequestScreenPolicy({ transportFailed });
    try {
      const onRefunded = await refund({ transport: { code: 1002 } });
      expect(transportFailed).toHaveBeenCalledWith(SCREEN, expect.any(Function));
      // The answer is switched before the retry runs, so the second request succeeds. The two
      // calls are the failed one and the retry, and the single reload comes from the retry.
      fake().order.orderRefund.answer({ code: 802, msg: '9.9' });
      await transportFailed.mock.calls[0][1]();
      expect(fake().order.orderRefund).toHaveBeenCalledTimes(2);
      expect(onRefunded).toHaveBeenCalledTimes(1);
      expect(showTipDialog).toHaveBeenCalledWith(
        '退款成功',
        ' ¥9.9 已退到支付账户,请注意查收',
        expect.any(Function),
      );
    } finally {
      // The policy is shared beyond this test, so it is removed even when an expectation fails.
      setRequestScreenPolicy(undefined);
    }
  });
});
