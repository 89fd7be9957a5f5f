/*
 * Runs the real browser-back module against two fakes: a tab with a history and a queue of
 * presses, and an app with a stack of pages and dialogs. Opening a page renders the app, and
 * `showAddress` then writes history entries into the tab. Presses only queue targets until
 * `settle` moves the tab there and fires the module's listener, which closes pages through
 * `goBack`; the render that follows brings the address in line. Tests then compare the page stack
 * with the tab's URL and with whether it left the app.
 */
import {
  type BackTarget,
  type BrowserWindow,
  listenForBrowserBack,
  showAddress,
} from './WebAddress';

interface Entry {
  url: string;
  state: unknown;
  /** Entries of the page the app was opened from belong to another document. */
  ours: boolean;
}

/**
 * A browser tab as the back button sees it: a press picks its target from where the tab is heading
 * at that moment, and the tab gets there (and tells the page) only later, in `settle`.
 */
class FakeTab implements BrowserWindow {
  /**
   * The null state of the second entry makes the module treat it as a fresh start and number it 0.
   */
  entries: Entry[] = [
    { url: '/download1.html', state: null, ours: false },
    { url: '/', state: null, ours: true },
  ];
  /**
   * Entry the tab is on now; `heading` is where the presses made so far will take it, and differs
   * from `index` while any are queued.
   */
  index = 1;
  left = false;
  private heading = 1;
  private queued: number[] = [];
  private listeners = new Map<string, () => void>();

  history = {
    state: null as unknown,
    // Like a browser, a push drops the entries ahead of the current one. State is cloned so that
    // later changes to the caller's object can't reach the stored entry.
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ url: String(url), state: structuredClone(state), ours: true });
      this.index += 1;
      // With presses still queued, `heading` keeps their target, so a push made in between doesn't
      // redirect the next press.
      if (this.queued.length === 0) this.heading = this.index;
      this.history.state = structuredClone(state);
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { url: String(url), state: structuredClone(state), ours: true };
      this.history.state = structuredClone(state);
    },
    go: (delta?: number) => this.press(delta ?? 0),
  };

  get location() {
    // The lookahead splits before the "?" and keeps it: "/a?b=1" gives "/a" and "?b=1".
    const [pathname, search = ''] = this.entries[this.index].url.split(/(?=\?)/);
    return { pathname, search };
  }

  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }

  removeEventListener(type: string) {
    this.listeners.delete(type);
  }

  /**
   * Counts from `heading`, not `index`, so two quick Back presses go two entries back. A target
   * outside the history is ignored.
   */
  press(delta: number) {
    const target = this.heading + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.heading = target;
    this.queued.push(target);
  }

  /**
   * Goes where the presses sent the tab, with a pop event for each entry of the app's page; coming
   * back to that page from another, the tab shows it as it was kept.
   */
  settle(render: () => void) {
    // A listener may call `history.go` and thereby queue another target; the loop picks that up in
    // the same `settle`.
    while (this.queued.length > 0) {
      this.index = this.queued.shift() as number;
      const entry = this.entries[this.index];
      // Must be read before `left` is overwritten: it decides between "pageshow" and "popstate".
      const returning = this.left;
      this.left = !entry.ours;
      // Set before the listener runs, because the listener reads the entry's number from it.
      this.history.state = entry.state;
      if (!this.left) this.listeners.get(returning ? 'pageshow' : 'popstate')?.();
      render();
    }
    this.heading = this.index;
  }

  get url() {
    return this.entries[this.index].url;
  }
}

/** The page stack, with its dialogs; like the real one it tells the address about a new top page. */
class FakeApp implements BackTarget {
  pages = ['/home/home'];
  /** Each dialog with the depth of the page it was opened over. */
  dialogs: number[] = [];
  private shown = '';

  goBack = () => {
    // Only a dialog opened over the current top page is closed first. With dialogs [0] at depth 1,
    // the page goes and the dialog below stays.
    if (this.dialogs.at(-1) === this.depth()) return this.dialogs.pop() !== undefined;
    if (this.pages.length < 2) return false;
    this.pages.pop();
    return true;
  };

  depth = () => this.pages.length - 1;

  /**
   * An arrow property, so tests can hand it to `settle` without binding.
   */
  render = () => {
    const top = this.pages[this.pages.length - 1];
    if (top !== this.shown) showAddress(top);
    this.shown = top;
  };

  showDialog() {
    this.dialogs.push(this.depth());
  }

  open(...paths: string[]) {
    for (const path of paths) {
      this.pages.push(path);
      this.render();
    }
  }
}

const PAGES = ['/creditService', '/user/login/phone', '/user/agreement', '/privacy/agreement'];

let tab: FakeTab;
let app: FakeApp;
let stop: () => void;

beforeEach(() => {
  tab = new FakeTab();
  app = new FakeApp();
  stop = listenForBrowserBack(app, tab);
  app.render();
});

// Stopping clears the module's address; otherwise the next test would start with the one left by
// this test.
afterEach(() => stop());

/**
 * Without `waitEach` all targets are queued before the first pop event, which is the case of a
 * user pressing faster than the app reacts.
 */
function pressBack(times: number, { waitEach }: { waitEach: boolean }) {
  for (let press = 0; press < times; press++) {
    tab.press(-1);
    if (waitEach) tab.settle(app.render);
  }
  tab.settle(app.render);
}

describe.each([
  ['all pressed before the app hears of the first', false],
  ['each heard before the next', true],
])('Back presses, %s', (_name, waitEach) => {
  it.each([
    [1, PAGES[2]],
    [3, PAGES[0]],
    [4, '/home/home'],
  ])('%i of them close as many pages', (presses, top) => {
    app.open(...PAGES);
    pressBack(presses, { waitEach });
    expect(tab.left).toBe(false);
    expect(app.pages.at(-1)).toBe(top);
    expect(tab.url).toBe(top);
  });

  it('one more than there are pages leaves the app, for the page before it', () => {
    // Four pages over the first put the tab on entry 5. The fifth Back lands on entry 0, `goBack`
    // returns false, and the module goes one entry further.
    app.open(...PAGES);
    pressBack(5, { waitEach });
    expect(tab.left).toBe(true);
    expect(tab.url).toBe('/download1.html');
    expect(app.pages).toEqual(['/home/home']);
  });
});

it('Back closes the dialogs of a page before the page, and leaves only after the last one', () => {
  // Dialogs end up as [0, 1, 1]. Four presses close the two upper dialogs, the page and the first
  // dialog; after a dialog closes, the module pushes a replacement entry, so the fifth press still
  // has one to land on.
  app.showDialog();
  app.open(PAGES[0]);
  app.showDialog();
  app.showDialog();
  pressBack(4, { waitEach: true });
  expect(tab.left).toBe(false);
  expect(app.pages).toEqual(['/home/home']);
  expect(app.dialogs).toEqual([]);
  pressBack(1, { waitEach: true });
  expect(tab.left).toBe(true);
});

it('Forward closes and opens nothing; the next Back closes one page', () => {
  app.open(...PAGES);
  pressBack(2, { waitEach: true });
  tab.press(1);
  tab.press(1);
  tab.settle(app.render);
  expect(app.pages).toEqual(['/home/home', ...PAGES.slice(0, 2)]);
  expect(tab.url).toBe(PAGES[1]);

  pressBack(1, { waitEach: true });
  expect(app.pages).toEqual(['/home/home', PAGES[0]]);
  expect(tab.url).toBe(PAGES[0]);
});

it('after pages closed by the app itself, Back closes the rest and then leaves', () => {
  app.open(...PAGES);
  // Closing pages in the app removes no history entries: the tab stays on entry 5 with one page
  // left above the first. The second Back therefore lands on entry 3 and has to jump 4 back to get
  // out.
  app.pages.splice(2);
  app.render();
  pressBack(1, { waitEach: false });
  expect(app.pages).toEqual(['/home/home']);
  expect(tab.left).toBe(false);
  pressBack(1, { waitEach: false });
  expect(tab.left).toBe(true);
});

it('after leaving by Back and coming back by Forward, Forward still closes nothing', () => {
  app.open(...PAGES);
  app.pages.splice(1);
  app.render();
  pressBack(1, { waitEach: true });
  expect(tab.left).toBe(true);
  // The first Forward returns to entry 0 and fires "pageshow", which resets the module's number
  // from 4 to 0. Without that, landing on entry 1 would count as three steps back and leave the
  // app again.
  tab.press(1);
  tab.press(1);
  tab.settle(app.render);
  expect(tab.left).toBe(false);
  expect(tab.url).toBe('/home/home');
});

it('numbers its entries on from the one it was reloaded at', () => {
  stop();
  tab.history.replaceState({ chengguo: 3 }, '', '/user/agreement');
  const entries = tab.entries.length;
  stop = listenForBrowserBack(app, tab);
  // Entry 3 already covers the 2 entries that one open page needs, so the page rewrites the
  // current entry and pushes none.
  app.open(PAGES[0]);
  expect(tab.entries.length).toBe(entries);
  expect(tab.entries.at(-1)).toEqual({ url: PAGES[0], state: { chengguo: 3 }, ours: true });
});

it('survives an address the browser refuses, and Back still closes the page', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only `replaceState` fails here. The page's numbered entry comes from `pushState`, so Back can
  // still count its step.
  tab.history.replaceState = () => {
    throw new Error('SecurityError');
  };
  expect(() => app.open('/user/agreement')).not.toThrow();
  pressBack(1, { waitEach: false });
  expect(app.pages).toEqual(['/home/home']);
  expect(tab.left).toBe(false);
});
