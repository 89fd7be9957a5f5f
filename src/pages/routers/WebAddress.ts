import { Log } from '@/common/Log';

/**
 * Browser address and back button for the web build. The address shows the top page's path text.
 *
 * The browser's back button must close one page (or dialog) per press and leave the app only when
 * nothing is left to close. Its presses are not ours to queue: the browser picks each press's target
 * entry from where it stands at that moment, and the pop event comes later. So an entry that is put
 * back after each pop is not enough: a second press made before that lands outside the app.
 * Instead the history holds one entry for every page above the first, and one more above those, each
 * numbered from the entry the app was opened at (0). Any number of presses then lands on entries of
 * ours, and the pop listener closes as many pages as the browser went back. Entries are added when
 * pages open, never while presses may be on their way, except to make up for a press that closed
 * a dialog or a step of a web page's own history: that leaves the pages without their entry above.
 */

/** What this module uses of the browser window. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

/** The page stack as the back button sees it. */
export interface BackTarget {
  /** Closes the topmost dialog, or else the top page; false when there was nothing to close. */
  goBack(): boolean;
  /** How many pages sit above the first one. */
  depth(): number;
}

const ENTRY = 'chengguo';

/** Path text as a same-origin address: one leading "/" (never "//host"). */
export function addressOf(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/** The number of one of our history entries; undefined for entries we did not write. */
function entryNumber(state: unknown): number | undefined {
  const value = (state as Record<string, unknown> | null)?.[ENTRY];
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined;
}

let browser: BrowserWindow | undefined;
let pages: BackTarget | undefined;
/** The number of the entry the browser is on. */
let current = 0;
let address = '';

function write(how: 'pushState' | 'replaceState'): void {
  try {
    browser?.history[how]({ [ENTRY]: current }, '', address);
  } catch (error) {
    Log.debug('[WebAddress] cannot show', address, error);
  }
}

/** Adds entries until every page above the first has one, and there is one more above them. */
function fillHistory(): boolean {
  if (!pages) return false;
  const needed = pages.depth() + 1;
  if (current >= needed) return false;
  while (current < needed) {
    current += 1;
    write('pushState');
  }
  return true;
}

/** Shows `path` in the address bar, and gives a page that has just opened its history entry. */
export function showAddress(path: string): void {
  const next = addressOf(path);
  const added = fillHistory();
  if (next === address && !added) return;
  address = next;
  write('replaceState');
}

function onPopState(): void {
  if (!browser || !pages) return;
  const landed = entryNumber(browser.history.state);
  if (landed === undefined) return;
  const steps = current - landed;
  current = landed;
  for (let step = 0; step < steps; step++) {
    if (!pages.goBack()) {
      // Nothing left to close: on to the page before the app, as the browser would have gone.
      browser.history.go(-(landed + 1));
      return;
    }
  }
  fillHistory();
  // Forward closes nothing and opens nothing: the entry it lands on shows the top page.
  if (steps <= 0) write('replaceState');
}

/** A page kept by the browser and shown again resumes at the entry it is shown at. */
function onPageShow(): void {
  current = entryNumber(browser?.history.state) ?? current;
}

/**
 * Routes the browser's back button to `target`, and keeps the history in step with its pages. Started
 * at a fresh entry, the app numbers it 0; reloaded, it carries on with the entry's number.
 */
export function listenForBrowserBack(target: BackTarget, win: BrowserWindow = window): () => void {
  browser = win;
  pages = target;
  address ||= win.location.pathname + win.location.search;
  const number = entryNumber(win.history.state);
  current = number ?? 0;
  if (number === undefined) write('replaceState');
  fillHistory();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    browser = undefined;
    pages = undefined;
    address = '';
  };
}
