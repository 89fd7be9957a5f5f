/*
 * Renders MarqueeView under fake timers and judges its cycle by the delays passed to setTimeout,
 * since nothing on screen shows whether it runs. Each test clears the record once the cycle should
 * have stopped, advances the clock and counts the 800 ms and 1000 ms waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MarqueeView } from './MarqueeView';
import { PAUSE_LABEL, RESUME_LABEL } from './MotionPauseButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows its content and stops its cycle once removed', async () => {
  const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
  // Reads the spy's record afresh at each call, so mockClear() brings the count back to zero.
  const cycleWaits = () => setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 800 || ms === 1000);
  const view = render(
    <MarqueeView style={{ height: 20 }}>
      <Text>退款说明：支付后 7 天内可申请退款</Text>
    </MarqueeView>,
  );
  expect(screen.getByText('退款说明：支付后 7 天内可申请退款')).toBeOnTheScreen();
  // No layout happens under the test renderer, so the cycle keeps waiting for one.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(cycleWaits().length).toBeGreaterThan(2);
  view.unmount();
  setTimeoutSpy.mockClear();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(cycleWaits()).toEqual([]);
  // The spy wraps the fake setTimeout put in by beforeEach, so it comes off before afterEach
  // brings the real timers back.
  setTimeoutSpy.mockRestore();
});

it('stops its cycle while paused by its control, and runs it again when started', async () => {
  const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
  const cycleWaits = () => setTimeoutSpy.mock.calls.filter(([, ms]) => ms === 800 || ms === 1000);
  render(
    <MarqueeView style={{ height: 20 }}>
      <Text>退款说明</Text>
    </MarqueeView>,
  );
  fireEvent.press(screen.getByRole('button', { name: PAUSE_LABEL }));
  setTimeoutSpy.mockClear();
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(cycleWaits()).toEqual([]);
  // Makes `moving` true again, upon which the track's effect builds and runs a new cycle.
  fireEvent.press(screen.getByRole('button', { name: RESUME_LABEL }));
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(cycleWaits().length).toBeGreaterThan(2);
  setTimeoutSpy.mockRestore();
});
