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

/**
 * Runs inside the page: what an accessibility read of the frame depends on, as text: the address,
 * the viewport, the text size, where the viewport and each box are scrolled, the focus, the number
 * of style rules, the fonts, the animations still running and the DOM, of the page and of its
 * same-origin frames.
 */
export function drawnState(): string {
  // The root font size follows the browser's text-size setting, which the DOM does not show.
  const text = getComputedStyle(document.documentElement).fontSize;
  const parts = [location.href, `${innerWidth}×${innerHeight}@${devicePixelRatio}, text ${text}`];
  const add = (doc: Document) => {
    const view = doc.defaultView;
    const elements = Array.from(doc.querySelectorAll('*'));
    const scrolled = elements.flatMap((element, index) =>
      element.scrollTop || element.scrollLeft
        ? [`${index}:${element.scrollTop},${element.scrollLeft}`]
        : [],
    );
    let rules = 0;
    for (const sheet of Array.from(doc.styleSheets)) {
      try {
        rules += sheet.cssRules.length;
      } catch {
        rules += 0.5; // a sheet of another origin: its rules cannot be counted, only its presence
      }
    }
    const running = doc.getAnimations().filter((one) => one.playState === 'running').length;
    parts.push(
      `scroll ${view?.scrollX},${view?.scrollY} ${scrolled.join(' ')}`,
      `focus ${doc.activeElement ? elements.indexOf(doc.activeElement) : -1}`,
      `rules ${rules}, fonts ${doc.fonts.status}, running ${running}`,
      doc.documentElement.outerHTML,
    );
    for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
      let inner: Document | null = null;
      try {
        inner = frame.contentDocument;
      } catch {
        inner = null;
      }
      if (inner?.documentElement) add(inner);
      else parts.push('a frame of another origin');
    }
  };
  add(document);
  return parts.join('\n');
}
