import type { AppLifecycle, LifecycleListener, LifecycleSignal } from './types';

/** Fans platform changes out to listeners, filling in "inactive" when the platform skips it. */
export class LifecycleSignals implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private last: LifecycleSignal = 'resumed';

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Passes on a signal unless it repeats the last one. */
  emit(signal: LifecycleSignal): void {
    if (signal === this.last) return;
    if (signal === 'paused' && this.last === 'resumed') this.send('inactive');
    this.send(signal);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private send(signal: LifecycleSignal): void {
    this.last = signal;
    for (const listener of [...this.listeners]) listener(signal);
  }
}
