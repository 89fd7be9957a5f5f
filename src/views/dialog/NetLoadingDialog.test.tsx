/*
 * Ties the loading dialog to a promise the test settles by hand and checks that success and
 * failure both close it. Each test ends by settling its request, which also removes its dialog
 * from the shared list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './DialogHost';
import { showNetLoadingDialog } from './NetLoadingDialog';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('showNetLoadingDialog', () => {
  it('stays over outside taps and closes when the request completes', async () => {
    const request = deferred();
    render(<DialogHost />);
    act(() => {
      showNetLoadingDialog(request.promise);
    });
    expect(screen.getByText('加载中,请稍后...')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('加载中,请稍后...')).toBeOnTheScreen();
    // The dialog closes in a promise callback, after resolve() has returned. The awaited async act
    // lets that callback run before the next check.
    await act(async () => request.resolve());
    expect(screen.queryByText('加载中,请稍后...')).toBeNull();
  });

  it('shows the given text and also closes when the request fails', async () => {
    const request = deferred();
    render(<DialogHost />);
    act(() => {
      showNetLoadingDialog(request.promise, { loadingTxt: '订单生成中, 请稍后....' });
    });
    expect(screen.getByRole('progressbar', { name: '订单生成中, 请稍后....' })).toBeOnTheScreen();
    await act(async () => request.reject(new Error('callback failed')));
    expect(screen.queryByText('订单生成中, 请稍后....')).toBeNull();
  });
});
