import { Log } from '@/common/Log';

/**
 * Browser address and back button for the web build. The address shows the top page's path text.
 * One extra history entry sits above the current one, so that the browser's back button lands on
 * our own entry: we then go back inside the app and put the extra entry back.
 */

const GUARD = { chengguo: 'guard' };

/** Path text as a same-origin address: one leading "/" (never "//host"). */
export function addressOf(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

const here = (): string => window.location.pathname + window.location.search;

let address = '';

/** Shows `path` in the address bar without adding a history entry. */
export function showAddress(path: string): void {
  const next = addressOf(path);
  if (next === address) return;
  address = next;
  try {
    window.history.replaceState(GUARD, '', next);
  } catch (error) {
    Log.debug('[WebAddress] cannot show', path, error);
  }
}

/**
 * Routes the browser's back button to `goBack`, which reports whether it closed anything; when
 * there is nothing left to close, the browser leaves the app as usual.
 */
export function listenForBrowserBack(goBack: () => boolean): () => void {
  address = here();
  window.history.pushState(GUARD, '', address);
  const onPopState = () => {
    if (goBack()) window.history.pushState(GUARD, '', address);
    else window.history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
