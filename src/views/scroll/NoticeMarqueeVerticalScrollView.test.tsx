/*
 * Checks when the notice ticker moves on and when it rests, by the rows it has drawn after the
 * fake clock is advanced. Each test renders the ticker, switches one cause of rest on (app
 * inactive, pause control, hidden tab, covered page, reduced motion), finds no new row after 10 s,
 * and then switches it off. The reduced-motion handler is shared by the whole file, while the fake
 * lifecycle is new for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { setAppLifecycle } from '@/platform/lifecycle';
import { FakeAppLifecycle } from '@/platform/lifecycle/fake';

import { ShownContext } from './Motion';
import { PAUSE_LABEL, RESUME_LABEL } from './MotionPauseButton';
import { NoticeMarqueeVerticalScrollView } from './NoticeMarqueeVerticalScrollView';

// The system's reduced-motion setting, as the app's one watch of it hears it.
let reduceMotionChanged: (reduced: boolean) => void = () => {};
// Has to be in place before the first render: Motion.ts subscribes once and keeps that watch, so
// the handler caught then serves every later test.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
  event: string,
  handler: (reduced: boolean) => void,
) => {
  if (event === 'reduceMotionChanged') reduceMotionChanged = handler;
  return { remove: () => {} };
}) as unknown as typeof AccessibilityInfo.addEventListener);

let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  jest.useFakeTimers();
  // The view takes the app's lifecycle when its effect builds the ticker, so the fake is set
  // before anything renders.
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
});
afterEach(() => jest.useRealTimers());

/**
 * With a maximum of 2 the period is 2 s whatever the random number, so the first advance comes at
 * 2 s and later ones 3 s apart.
 */
const ticker = () => (
  <NoticeMarqueeVerticalScrollView
    maxPeriod={2}
    rowHeight={30}
    itemBuilder={(i) => <Text>{`通知 ${i}`}</Text>}
  />
);

function renderTicker(shown = true) {
  return render(<ShownContext value={shown}>{ticker()}</ShownContext>);
}

describe('NoticeMarqueeVerticalScrollView', () => {
  it('brings in the next row after 2 s, and none while the app is inactive', () => {
    renderTicker();
    expect(screen.getByText('通知 0')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('通知 1')).toBeOnTheScreen();
    act(() => lifecycle.emit('inactive'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('通知 2')).toBeNull();
    act(() => lifecycle.emit('resumed'));
    // The advance at 2 s set the countdown to 2 + 1 = 3 and the inactive ticks left it there, so
    // three more ticks bring row 2. Only rows 1 and 2 are then drawn.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('通知 2')).toBeOnTheScreen();
    expect(screen.queryByText('通知 0')).toBeNull();
  });

  it('rests while paused by its control, and goes on when started again', () => {
    renderTicker();
    fireEvent.press(screen.getByRole('button', { name: PAUSE_LABEL }));
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByText('通知 0')).toBeOnTheScreen();
    expect(screen.queryByText('通知 1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RESUME_LABEL }));
    // Paused before its first tick, the ticker still has its whole countdown of 2 to run.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('通知 1')).toBeOnTheScreen();
  });

  it('rests while its tab is out of sight, and moves on once it is shown', () => {
    const view = renderTicker(false);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('通知 1')).toBeNull();
    view.rerender(<ShownContext value>{ticker()}</ShownContext>);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('通知 1')).toBeOnTheScreen();
  });

  it('rests while another page lies over its own, and moves on once its page is back on top', () => {
    const listeners = new Map<string, () => void>();
    let onTop = false;
    // Only the two members that usePageOnTop calls; one listener per event is enough, as a single
    // view listens.
    const navigation = {
      isFocused: () => onTop,
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(<NavigationContext.Provider value={navigation}>{ticker()}</NavigationContext.Provider>);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('通知 1')).toBeNull();
    onTop = true;
    // Changing `onTop` renders nothing by itself; the focus event makes the hook read isFocused()
    // again.
    act(() => listeners.get('focus')?.());
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('通知 1')).toBeOnTheScreen();
  });

  it('rests, offering no pause, while the system asks for reduced motion', () => {
    renderTicker();
    act(() => reduceMotionChanged(true));
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByText('通知 1')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The setting lives in Motion.ts and outlasts the render, so leaving it on would hold the
    // ticker in later tests too.
    act(() => reduceMotionChanged(false));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('通知 1')).toBeOnTheScreen();
  });

  it('stops listening when removed', () => {
    const view = renderTicker();
    expect(lifecycle.listenerCount).toBe(1);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
