/**
 * Application lifecycle signals. Leaving the foreground always passes through "inactive"
 * before "paused", whatever the platform reports, so that a listener can rely on it.
 */
export type LifecycleSignal = 'resumed' | 'inactive' | 'paused';

export type LifecycleListener = (signal: LifecycleSignal) => void;

export interface AppLifecycle {
  /** Returns the function that stops listening. */
  subscribe(listener: LifecycleListener): () => void;
}
