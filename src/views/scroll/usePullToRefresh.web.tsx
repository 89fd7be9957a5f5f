import { useRef, useState } from 'react';
import { type GestureResponderEvent, Text, View, type ViewStyle } from 'react-native';

import { fontSizes, themedStyles } from '@/views/theme/Theme';

import { PULL_REFRESH_DISTANCE, PullGesture } from './PullGesture';
import type { PullToRefresh } from './PullToRefreshTypes';

const PULL_TXT = '下拉刷新';
const RELEASE_TXT = '释放刷新';

// The browser's own overscroll (and its reload of the whole page) stays out of the list.
const CONTAINED = { overscrollBehaviorY: 'contain' } as ViewStyle;

const fingerY = (event: GestureResponderEvent): number | undefined =>
  event.nativeEvent.touches[0]?.pageY;

/**
 * The web's pull-down refresh. React Native Web draws no refresh control, so the list's container
 * follows the finger itself: a pull that starts at the top of the list and goes far enough refreshes
 * on release; a hint above the list says how far there is to go.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const styles = useStyles();
  const [gesture] = useState(() => new PullGesture());
  const offset = useRef(0);
  const [pulled, setPulled] = useState(0);

  return {
    touchHandlers: {
      onTouchStart: (event) => {
        const y = fingerY(event);
        if (y !== undefined) gesture.start(y, offset.current <= 0);
      },
      onTouchMove: (event) => {
        const y = fingerY(event);
        if (y !== undefined) setPulled(gesture.move(y));
      },
      onTouchEnd: () => {
        setPulled(0);
        if (gesture.end()) onRefresh();
      },
      // The browser took the touch over (to scroll, say): no refresh.
      onTouchCancel: () => {
        setPulled(0);
        gesture.end();
      },
    },
    listStyle: CONTAINED,
    onScrollOffset: (y) => {
      offset.current = y;
    },
    hint:
      pulled > 0 ? (
        <View pointerEvents="none" style={[styles.hint, { height: Math.min(pulled, 96) }]}>
          <Text style={styles.hintText}>
            {pulled >= PULL_REFRESH_DISTANCE ? RELEASE_TXT : PULL_TXT}
          </Text>
        </View>
      ) : null,
  };
}

const useStyles = themedStyles((colors) => ({
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 8,
    backgroundColor: colors.pullHint.css,
  },
  hintText: { fontSize: fontSizes.footnote, color: colors.textMuted.css },
}));
