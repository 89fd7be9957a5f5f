import { LifecycleSignals } from './Signals';
import type { AppLifecycle, LifecycleListener } from './types';

export type { AppLifecycle, LifecycleListener, LifecycleSignal } from './types';

/** Lifecycle from the page's visibility: a hidden tab is paused, a visible one resumed. */
export class WebAppLifecycle extends LifecycleSignals {
  private listening = false;

  override subscribe(listener: LifecycleListener): () => void {
    if (!this.listening && typeof document !== 'undefined') {
      this.listening = true;
      document.addEventListener('visibilitychange', () => {
        this.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
      });
    }
    return super.subscribe(listener);
  }
}

export let appLifecycle: AppLifecycle = new WebAppLifecycle();

/** Test seam: replaces the process-wide lifecycle. */
export function setAppLifecycle(lifecycle: AppLifecycle): void {
  appLifecycle = lifecycle;
}
