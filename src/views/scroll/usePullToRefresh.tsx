import { RefreshControl } from 'react-native';

import type { PullToRefresh } from './PullToRefreshTypes';

const ignore = () => {};

/**
 * Devices pull with the platform's refresh control; the pull gesture ends at once, and the caller
 * shows its own loading state.
 */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  return {
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    touchHandlers: {},
    onScrollOffset: ignore,
    hint: null,
  };
}
