import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/utils/ScreenUtils';
import { NetworkError } from '@/views/error/NetworkError';
import { fontSizes, useTheme } from '@/views/theme/Theme';

export const LOADING_PLACEHOLDER = '信息加载中, 请稍后...';

/** One grey line in the middle of the body, while its content is not there (or says why). */
export function LoadPlaceholder({ text = LOADING_PLACEHOLDER }: { text?: string }) {
  const { colors } = useTheme();
  const { sp } = useScale();
  return (
    <View style={styles.placeholder}>
      <Text style={{ fontSize: sp(fontSizes.body), color: colors.textMuted.css }}>{text}</Text>
    </View>
  );
}

/** Where a screen's record is: on its way, not come (no reply, or a refusal), or there. */
export type LoadState<R> =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; record: R };

export interface LoadGateProps<R> {
  state: LoadState<R>;
  onRetry: () => void;
  children: (record: R) => ReactNode;
}

/**
 * Draws its content only from a loaded record: until then the loading line, after a failure the
 * network failure with its retry.
 */
export function LoadGate<R>({ state, onRetry, children }: LoadGateProps<R>) {
  if (state.status === 'loaded') return children(state.record);
  return <LoadPending failed={state.status === 'failed'} onRetry={onRetry} />;
}

/** What stands in for content not loaded yet: the loading line, or the failure with its retry. */
export function LoadPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return failed ? <NetworkError onRetry={onRetry} /> : <LoadPlaceholder />;
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
