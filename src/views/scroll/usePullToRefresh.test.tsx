/*
 * Drives the web version of the pull-down hook with synthetic touches and counts the refreshes.
 * The import names the `.web` file outright, since the plain path could resolve to the device
 * version, which has no touch handlers. `PulledList` plays the caller's part: it spreads the
 * handlers on a container, reports a scroll offset and draws the hint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { usePullToRefresh } from './usePullToRefresh.web';

function PulledList({ onRefresh, scrolledTo }: { onRefresh: () => void; scrolledTo: number }) {
  const pull = usePullToRefresh(onRefresh);
  // Reporting during render puts the offset in place before the first touch, which is when the
  // gesture checks that the list is at its top.
  pull.onScrollOffset(scrolledTo);
  return (
    <View testID="list" {...pull.touchHandlers}>
      {pull.hint}
    </View>
  );
}

/**
 * The hook reads nothing but the first touch's `pageY`.
 */
const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

type Step = ['start' | 'move', number] | ['end' | 'cancel'];

/**
 * Plays the steps on a newly rendered list and returns the refresh mock. The list stays mounted,
 * so a test can go on touching it afterwards.
 */
function run(steps: Step[], scrolledTo = 0): jest.Mock {
  const onRefresh = jest.fn();
  render(<PulledList onRefresh={onRefresh} scrolledTo={scrolledTo} />);
  const list = screen.getByTestId('list');
  for (const [kind, y] of steps) {
    if (kind === 'start') fireEvent(list, 'touchStart', touch(y));
    else if (kind === 'move') fireEvent(list, 'touchMove', touch(y));
    else if (kind === 'end') fireEvent(list, 'touchEnd', { nativeEvent: { touches: [] } });
    else fireEvent(list, 'touchCancel', { nativeEvent: { touches: [] } });
  }
  return onRefresh;
}

describe('pull-down refresh on the web', () => {
  // Columns are name, steps, scroll offset and expected refreshes. The distance at release
  // decides: 100 to 164 is exactly 64 and refreshes, while going to 180 and back to 120 leaves 20
  // and does not.
  it.each<[string, Step[], number, number]>([
    [
      'a pull from the top past the distance',
      [['start', 100], ['move', 140], ['move', 170], ['end']],
      0,
      1,
    ],
    ['exactly the distance', [['start', 100], ['move', 164], ['end']], 0, 1],
    ['a short pull', [['start', 100], ['move', 150], ['end']], 0, 0],
    [
      'a pull that goes back up before release',
      [['start', 100], ['move', 180], ['move', 120], ['end']],
      0,
      0,
    ],
    ['an upward swipe', [['start', 300], ['move', 100], ['end']], 0, 0],
    ['a long pull on a list scrolled down', [['start', 100], ['move', 300], ['end']], 120, 0],
    ['a pull the browser cancels', [['start', 100], ['move', 200], ['cancel']], 0, 0],
    ['a tap', [['start', 100], ['end']], 0, 0],
    ['two pulls', [['start', 0], ['move', 80], ['end'], ['start', 0], ['move', 80], ['end']], 0, 2],
  ])('%s', (_name, steps, scrolledTo, refreshes) => {
    expect(run(steps, scrolledTo)).toHaveBeenCalledTimes(refreshes);
  });

  it('says to pull, then to let go once far enough, and nothing after the release', () => {
    run([
      ['start', 100],
      ['move', 130],
    ]);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // The finger is now 80 below its start, past the 64 needed; at 130 it was 30.
    fireEvent(screen.getByTestId('list'), 'touchMove', touch(180));
    expect(screen.getByText('释放刷新')).toBeTruthy();
    fireEvent(screen.getByTestId('list'), 'touchEnd', { nativeEvent: { touches: [] } });
    expect(screen.queryByText(/刷新/)).toBeNull();
  });
});
