/*
 * Tests the device toast in two layers. The options mapping is checked as plain data, then show is
 * run inside a mounted host with fake timers. The null cases watch the library itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-root-toast';

import { ToastHost, ToastUtils, toastOptions } from './ToastUtils';

describe('toastOptions', () => {
  it.each([
    [undefined, 2000, Toast.positions.CENTER, undefined],
    [{ duration: 1500 }, 1500, Toast.positions.CENTER, undefined],
    [{ toastPosition: { align: 'top', offset: 75 } } as const, 2000, Toast.positions.TOP, 75],
    [
      { toastPosition: { align: 'bottom', offset: -30 } } as const,
      2000,
      Toast.positions.BOTTOM,
      -30,
    ],
    [{ toastPosition: { align: 'center', offset: 10 } } as const, 2000, Toast.positions.CENTER, 10],
  ])('%j', (options, duration, position, shift) => {
    const result = toastOptions(options);
    expect(result.duration).toBe(duration);
    expect(result.position).toBe(position);
    // An offset of 0 leaves the style out altogether; otherwise the offset becomes a vertical
    // shift.
    expect(result.containerStyle).toEqual(
      shift === undefined ? undefined : { transform: [{ translateY: shift }] },
    );
  });
});

describe('ToastUtils.show', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderHost() {
    render(
      <ToastHost>
        <Text>page</Text>
      </ToastHost>,
    );
  }

  it('shows the text over the tree and hides it after the duration', () => {
    renderHost();
    act(() => ToastUtils.show('会员充值成功', { duration: 1500 }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('会员充值成功')).toBeOnTheScreen();
    // Now 1600 ms in, past the 1500 ms duration, yet the text is still expected because the
    // library's fades add to the time. By 2100 ms it must be gone.
    act(() => jest.advanceTimersByTime(1300));
    expect(screen.getByText('会员充值成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('会员充值成功')).toBeNull();
  });

  it.each([undefined, null])('shows nothing for %s', (text) => {
    // Spying on the library proves that the call stops before it, not merely that no text is seen.
    const spy = jest.spyOn(Toast, 'show');
    renderHost();
    act(() => ToastUtils.show(text));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
