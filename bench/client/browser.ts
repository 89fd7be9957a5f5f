/** Measurements in the system Chromium, driven by playwright-core. */
import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

const VIEWPORT = { width: 375, height: 812 };
const WAIT_MS = 15_000;
const TAP_ATTEMPTS = 50;
const LOAD_ATTEMPTS = 5;
const PAGE_SIZE = 10;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', ...extraArgs],
  });
}

declare global {
  interface Window {
    bench: {
      paints: Record<string, number>;
      tapAt?: number;
      /** The latest press, before any handler of the page saw it. */
      pressAt?: number;
      replies: { url: string; offset: number; at: number }[];
      drawnAt: Record<number, number>;
      list?: HTMLElement;
    };
  }
}

/**
 * Runs before the app: records paint entries, the moment a tab becomes selected, and when each
 * list page reply arrives (axios sends through XMLHttpRequest).
 */
function instrument(device: Record<string, string>) {
  for (const [key, value] of Object.entries(device)) localStorage.setItem(key, value);
  const bench: Window['bench'] = { paints: {}, replies: [], drawnAt: {} };
  window.bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerdown', () => (bench.pressAt = performance.now()), { capture: true });
  new MutationObserver((records) => {
    for (const { target } of records) {
      const tab = target as Element;
      if (tab.getAttribute('role') === 'tab' && tab.getAttribute('aria-selected') === 'true') {
        bench.tapAt ??= performance.now();
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  const offsetOf = (url: string, body: unknown): number => {
    const inQuery = new URL(url, location.href).searchParams.get('offset');
    if (inQuery !== null) return Number(inQuery);
    try {
      const { offset } = JSON.parse(String(body)) as { offset?: unknown };
      return typeof offset === 'number' ? offset : NaN;
    } catch {
      return NaN;
    }
  };
  const { open, send } = XMLHttpRequest.prototype;
  const urls = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    (open as (...all: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const url = urls.get(this) ?? '';
    const offset = offsetOf(url, body);
    if (!Number.isNaN(offset)) {
      this.addEventListener('load', () =>
        bench.replies.push({ url, offset, at: performance.now() }),
      );
    }
    send.call(this, body);
  };
}

export async function openPage(
  browser: Browser,
  url: string,
  device: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  // tsx names inner functions through a helper that the page lacks.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await context.addInitScript(instrument, device);
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** The scripts the page started to fetch up to `until` (ms from navigation start). */
function scriptsBefore(page: Page, until = Infinity): Promise<string[]> {
  return page.evaluate(
    (time) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const { initiatorType, startTime } = entry as PerformanceResourceTiming;
          return initiatorType === 'script' && startTime <= time;
        })
        .map((entry) => entry.name),
    until,
  );
}

/**
 * Bytes on the wire (headers and bodies as sent, compressed where they were) of the page and of
 * everything it started to fetch up to `until`.
 */
function wireBytesBefore(page: Page, until = Infinity): Promise<number> {
  return page.evaluate((time) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((entry) => entry.startTime <= time),
    ] as PerformanceResourceTiming[];
    return entries.reduce((sum, entry) => sum + entry.transferSize, 0);
  }, until);
}

async function paints(page: Page) {
  await page.waitForFunction(() => window.bench.paints['first-contentful-paint'], null, {
    timeout: WAIT_MS,
  });
  return page.evaluate(() => window.bench.paints);
}

export interface StartRun {
  firstPaint: number;
  firstContentfulPaint: number;
  /** From the first contentful paint to the first tap the app answers. */
  toTap?: number;
  scripts: string[];
  wireBytes: number;
}

/** The bare app: its paints and the scripts it loaded. */
export async function bareStart(browser: Browser, url: string): Promise<StartRun> {
  const { context, page } = await openPage(browser, url);
  await page.getByText('bare').waitFor({ timeout: WAIT_MS });
  const entries = await paints(page);
  const scripts = await scriptsBefore(page);
  const wireBytes = await wireBytesBefore(page);
  await context.close();
  return {
    firstPaint: entries['first-paint'],
    firstContentfulPaint: entries['first-contentful-paint'],
    scripts,
    wireBytes,
  };
}

/**
 * Taps `tab` (raw input, no waiting for stability) until the app selects it; answers when it was
 * selected and when the tap that did it was pressed.
 */
export async function tapTab(page: Page, tab: string): Promise<{ tapAt: number; pressAt: number }> {
  const selector = `[role="tab"][aria-label="${tab}"]`;
  await page.waitForFunction((css) => document.querySelector(css), selector, {
    polling: 'raf',
    timeout: WAIT_MS,
  });
  for (let attempt = 0; attempt < TAP_ATTEMPTS; attempt += 1) {
    const box = await page.locator(selector).boundingBox();
    if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const tapped = await page
      .waitForFunction(() => window.bench.tapAt, null, { timeout: 100, polling: 'raf' })
      .then(
        () => true,
        () => false,
      );
    if (tapped) {
      return page.evaluate(() => ({
        tapAt: window.bench.tapAt ?? NaN,
        pressAt: window.bench.pressAt ?? NaN,
      }));
    }
  }
  throw new Error(`the tab ${tab} never answered a tap`);
}

/**
 * The product from a fresh device with consent given: paints, the first answered tap, and the
 * scripts and bytes asked for before it (not those the tap itself asks for).
 */
export async function productStart(
  browser: Browser,
  url: string,
  device: Record<string, string>,
): Promise<StartRun> {
  const { context, page } = await openPage(browser, url, device);
  const { tapAt, pressAt } = await tapTab(page, '我的');
  const loaded = await scriptsBefore(page, pressAt);
  const wireBytes = await wireBytesBefore(page, pressAt);
  const entries = await paints(page);
  await context.close();
  return {
    firstPaint: entries['first-paint'],
    firstContentfulPaint: entries['first-contentful-paint'],
    toTap: tapAt - entries['first-contentful-paint'],
    scripts: loaded,
    wireBytes,
  };
}

/**
 * Watches for the rows `texts[n]` (the last row of page n) and notes in `bench.drawnAt[n]` the
 * frame after each first appears.
 */
function watchRows(texts: Record<number, string>) {
  const drawnAt: Record<number, number> = {};
  window.bench.drawnAt = drawnAt;
  const pending = new Map(Object.entries(texts).map(([page, text]) => [Number(page), text]));
  const observer = new MutationObserver((records) => {
    const added = records.flatMap((record) => Array.from(record.addedNodes));
    for (const [page, text] of pending) {
      if (!added.some((node) => node.textContent?.includes(text))) continue;
      pending.delete(page);
      requestAnimationFrame(() => (drawnAt[page] = performance.now()));
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document.body, { subtree: true, childList: true });
}

/**
 * Scrolls the list a little up and then to its end, so that it asks for more; the list is the
 * scrolling element around the row holding `text` on the first call.
 */
async function scrollToEnd(text: string) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scrolls = (element: HTMLElement) =>
    element.scrollHeight > element.clientHeight &&
    /auto|scroll/.test(getComputedStyle(element).overflowY);
  if (!window.bench.list) {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let node: Node | null = walker.nextNode();
    while (node && !node.textContent?.includes(text)) node = walker.nextNode();
    let list = node?.parentElement ?? null;
    while (list && !scrolls(list)) list = list.parentElement;
    if (!list) throw new Error(`no scrolling list holds ${text}`);
    window.bench.list = list;
  }
  const { list } = window.bench;
  list.scrollTop = Math.max(0, list.scrollHeight - list.clientHeight - 200);
  await frame();
  await frame();
  list.scrollTop = list.scrollHeight;
}

export interface ListRun {
  /** From the reply of each page (by its number, from 2) to its last row drawn, in ms. */
  renderMs: Map<number, number>;
  /** JS heap after a forced collection, once every page is shown. */
  heapBytes: number;
}

/**
 * Opens the tab `tab` and scrolls its list to the end until page `pages` is drawn; `endpoint`
 * names the list's requests, `lastRow(n)` is a text of the last row of page n.
 */
export async function pageThrough(
  browser: Browser,
  url: string,
  device: Record<string, string>,
  tab: string,
  endpoint: string,
  pages: number,
  lastRow: (page: number) => string,
): Promise<ListRun> {
  const { context, page } = await openPage(browser, url, device);
  await tapTab(page, tab);
  await page.waitForFunction((text) => document.body.textContent?.includes(text), lastRow(1), {
    timeout: WAIT_MS,
  });
  const texts: Record<number, string> = {};
  for (let number = 2; number <= pages; number += 1) texts[number] = lastRow(number);
  await page.evaluate(watchRows, texts);
  const replies = () =>
    page.evaluate(
      (url) => window.bench.replies.filter((reply) => reply.url.includes(url)).length,
      endpoint,
    );
  for (let stalls = 0; !(await page.evaluate((last) => last in window.bench.drawnAt, pages));) {
    const before = await replies();
    await page.evaluate(scrollToEnd, lastRow(1));
    const more = await page
      .waitForFunction(
        ({ url, count }) =>
          window.bench.replies.filter((reply) => reply.url.includes(url)).length > count,
        { url: endpoint, count: before },
        { timeout: 2000 },
      )
      .then(
        () => true,
        () => false,
      );
    stalls = more ? 0 : stalls + 1;
    if (stalls > LOAD_ATTEMPTS) throw new Error(`${tab}: the list stopped before page ${pages}`);
  }
  const times = await page.evaluate(
    ({ url, size }) =>
      Object.entries(window.bench.drawnAt).map(([number, drawn]) => {
        const offset = (Number(number) - 1) * size;
        const reply = window.bench.replies.find(
          (candidate) => candidate.url.includes(url) && candidate.offset === offset,
        );
        return [Number(number), drawn - (reply?.at ?? NaN)] as const;
      }),
    { url: endpoint, size: PAGE_SIZE },
  );
  const heapBytes = await heapUsed(context, page);
  await context.close();
  return { renderMs: new Map(times), heapBytes };
}

async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** JS heap of the bare app once it shows its text. */
export async function bareHeap(browser: Browser, url: string): Promise<number> {
  const { context, page } = await openPage(browser, url);
  await page.getByText('bare').waitFor({ timeout: WAIT_MS });
  const heap = await heapUsed(context, page);
  await context.close();
  return heap;
}
