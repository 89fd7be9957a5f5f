import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Pull-down refresh for a scrolling list: the platform's own control, or touch handling of ours. */
export interface PullToRefresh {
  /** For the list's `refreshControl` (devices). */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Touch handlers for the view around the list (the web). */
  touchHandlers: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** Extra style for the list itself. */
  listStyle?: StyleProp<ViewStyle>;
  /** To be called with the list's scroll offset whenever it scrolls. */
  onScrollOffset: (offsetY: number) => void;
  /** What to draw over the top of the list while a pull is under way. */
  hint: ReactNode;
}
