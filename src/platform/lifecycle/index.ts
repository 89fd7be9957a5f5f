/*
 * Feeds React Native's app state changes into the shared signal logic, which drops repeats and
 * fills in a skipped `inactive`. The platform listener is added with the first subscriber and
 * stays for the life of the object, even after all subscribers have left.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { LifecycleSignals } from './Signals';
import type { AppLifecycle, LifecycleListener, LifecycleSignal } from './types';

export type { AppLifecycle, LifecycleListener, LifecycleSignal } from './types';

/**
 * A state without an entry, such as `unknown` or `extension`, produces no signal.
 */
const SIGNALS: Partial<Record<AppStateStatus, LifecycleSignal>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** Lifecycle from React Native's AppState (Android goes straight from active to background). */
export class DeviceAppLifecycle extends LifecycleSignals {
  private listening = false;

  override subscribe(listener: LifecycleListener): () => void {
    if (!this.listening) {
      this.listening = true;
      AppState.addEventListener('change', (state) => {
        const signal = SIGNALS[state];
        if (signal) this.emit(signal);
      });
    }
    return super.subscribe(listener);
  }
}

export let appLifecycle: AppLifecycle = new DeviceAppLifecycle();

/** Test seam: replaces the process-wide lifecycle. */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  appLifecycle = lifecycle;
}
