import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { connectivity } from '@/platform/connectivity';
import type { LoadState } from '@/views/load/LoadGate';

/** Sends the request; `deliver` is its success callback. */
export type RecordLoad<R> = (deliver: (record: R | undefined) => void) => Promise<unknown>;

export interface LoadedRecord<R> {
  state: LoadState<R>;
  /** Loads again; a record already there stays until the new one comes. */
  reload(): void;
}

/**
 * A record a screen draws only once it has it. `load` runs after the first frame (so that its
 * loading dialog opens over the screen), again on `reload` and when `key` changes, and, while the
 * record is not there, when the connection comes back. A load that ends without a record has
 * failed; a record that arrives later (the network error screen sends the request again) is still
 * taken.
 */
export function useLoadedRecord<R>(key: string, load: RecordLoad<R>): LoadedRecord<R> {
  const [state, setState] = useState<LoadState<R>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const run = useEffectEvent(() => {
    let received = false;
    void load((record) => {
      if (record === undefined) return;
      received = true;
      setState({ status: 'loaded', record });
    }).then(() => {
      if (!received) setState((now) => (now.status === 'loaded' ? now : { status: 'failed' }));
    });
  });
  useEffect(() => {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }, [key, attempt]);
  const reload = useCallback(() => {
    setState((now) => (now.status === 'loaded' ? now : { status: 'loading' }));
    setAttempt((n) => n + 1);
  }, []);
  const loaded = state.status === 'loaded';
  useEffect(() => (loaded ? undefined : connectivity.onReconnect(reload)), [loaded, reload]);
  return { state, reload };
}
