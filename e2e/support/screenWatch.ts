/**
 * Runs inside the page (an init script, so it has no imports): tells the runner through the binding
 * `binding` whenever the shown screen changes (address, open dialogs, selected tabs), answers which
 * screen shows now (`screenNow`), and keeps a count of DOM changes so that the runner can wait for a
 * settled frame.
 */
export function watchScreens(binding: string): void {
  // Embedded pages are part of their screen: axe reads them with it.
  if (window !== window.top) return;
  const state = window as unknown as {
    screenMutations: number;
    screenNow: () => string;
    [key: string]: unknown;
  };
  state.screenMutations = 0;
  let shown = '';

  const names = (selector: string) =>
    Array.from(document.querySelectorAll(selector))
      .filter((element) => element.checkVisibility())
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '')
      .join(', ');

  const describe = () => {
    const dialogs = names('[role="dialog"], [role="alertdialog"]');
    const tabs = names('[role="tab"][aria-selected="true"]');
    return [
      location.pathname + location.search,
      dialogs && `dialog ${dialogs}`,
      tabs && `tab ${tabs}`,
    ]
      .filter(Boolean)
      .join(' | ');
  };

  state.screenNow = describe;
  let pending = false;
  const look = () => {
    pending = false;
    const now = describe();
    if (now === shown) return;
    shown = now;
    const notify = state[binding] as ((screen: string) => Promise<void>) | undefined;
    notify?.(now).catch(() => undefined);
  };

  const start = () => {
    new MutationObserver(() => {
      state.screenMutations += 1;
      if (pending) return;
      pending = true;
      requestAnimationFrame(look);
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    look();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

/**
 * Runs inside the page: resolves once nothing in the DOM has changed for `quietMs` and no CSS
 * animation or transition is running (true), or after `limitMs` (false: a spinner never rests).
 */
export function settle({
  quietMs,
  limitMs,
}: {
  quietMs: number;
  limitMs: number;
}): Promise<boolean> {
  const count = () => (window as unknown as { screenMutations: number }).screenMutations;
  const moving = () =>
    document.getAnimations().some((animation) => animation.playState === 'running');
  const started = performance.now();
  let last = count();
  let quietSince = started;
  return new Promise((resolve) => {
    const tick = () => {
      const now = performance.now();
      if (count() !== last || moving()) {
        last = count();
        quietSince = now;
      }
      if (now - quietSince >= quietMs) resolve(true);
      else if (now - started >= limitMs) resolve(false);
      else setTimeout(tick, 50);
    };
    tick();
  });
}
