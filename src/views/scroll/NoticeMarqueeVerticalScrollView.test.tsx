/*
 * Renders the ticker with a fake app lifecycle and a fake clock, and checks which rows exist as
 * time passes. The fake lifecycle is installed before rendering, because the view subscribes when
 * its effect runs on mount. Each test gets a new one, so listener counts start from zero.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setAppLifecycle } from '@/platform/lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';

import { NoticeMarqueeVerticalScrollView } from './NoticeMarqueeVerticalScrollView';

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  jest.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});
afterEach(() => jest.useRealTimers());

function renderTicker() {
  return render(
    <NoticeMarqueeVerticalScrollView
      maxPeriod={2}
      rowHeight={30}
      itemBuilder={(i) => <Text>{`通知 ${i}`}</Text>}
    />,
  );
}

describe('NoticeMarqueeVerticalScrollView', () => {
  it('brings in the next row after 2 s, and none while the app is inactive', () => {
    renderTicker();
    expect(screen.getByText('通知 0')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('通知 1')).toBeOnTheScreen();
    act(() => lifecycle.emit('inactive'));
    // Ten ticks pass here without being counted, so the countdown of 3 set at the last advance is
    // still whole on resuming.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('通知 2')).toBeNull();
    act(() => lifecycle.emit('resumed'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('通知 2')).toBeOnTheScreen();
    // At row 2 the view draws rows 1 and 2, so row 0 has been unmounted, not just scrolled out of
    // sight.
    expect(screen.queryByText('通知 0')).toBeNull();
  });

  it('stops listening when removed', () => {
    const view = renderTicker();
    expect(lifecycle.listenerCount).toBe(1);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
