/**
 * What a person feels once the app runs, with the CPU slowed 4× as on a mid-range phone: the first
 * opening of a report, the longest tab switch, script time while the home tab idles, and heap
 * growth over many navigations.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launch, openPage, tapTab } from './browser';
import type { Row } from './table';

const CPU_SLOWDOWN = 4;
const WAIT_MS = 30_000;
const REPORT_RUNS = 5;
const SWITCHES = 30;
const IDLE_MS = 10_000;
const SETTLE_MS = 3000;
const WARM_UP_STEPS = 100;
const STEPS = 600;
/** One navigation step is a tap on the next tab, round the bar. */
const TAB_CYCLE = ['订单', '会员', '首页', '资讯', '我的'];

const KB = 1024;

export interface RuntimeSetting {
  productUrl: string;
  bareUrl: string;
  /** The local store of a signed-in device whose newest order is a paid simple credit report. */
  signedIn: Record<string, string>;
}

async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * V8 compiles functions as they grow hot and keeps the code in the JS heap; with its compilers off,
 * the heap holds only what the app keeps.
 */
const INTERPRETER_ONLY = '--js-flags=--no-opt --no-maglev --no-sparkplug';

type Box = { x: number; y: number; width: number; height: number };
const tabBoxes = new WeakMap<Page, Map<string, Box>>();

// One function, so that waiting for a tab compiles nothing new in the page after the first time.
const selectedBy = (css: string) =>
  new Promise<void>((resolve) => {
    const poll = () =>
      document.querySelector(css)?.getAttribute('aria-selected') === 'true'
        ? resolve()
        : requestAnimationFrame(poll);
    poll();
  });

/** Taps the tab `label` as a person does and waits until the bar shows it selected. */
async function selectTab(page: Page, label: string): Promise<void> {
  const css = `[role="tab"][aria-label^="${label}"]`;
  const boxes = tabBoxes.get(page) ?? new Map<string, Box>();
  tabBoxes.set(page, boxes);
  const box = boxes.get(label) ?? (await page.locator(css).boundingBox());
  if (!box) throw new Error(`no tab ${label}`);
  boxes.set(label, box);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(selectedBy, css);
}

/** The signed-in app with its order list and its membership tab shown once, then the tab `last`. */
async function afterListAndVip(browser: Browser, setting: RuntimeSetting, last: string) {
  const { context, page } = await openPage(browser, `${setting.productUrl}/`, setting.signedIn);
  const cdp = await slowed(page);
  await tapTab(page, '订单');
  await page.getByRole('button', { name: '查看报告' }).first().waitFor({ timeout: WAIT_MS });
  await selectTab(page, '会员');
  await page.getByText('立即开通').first().waitFor({ timeout: WAIT_MS });
  await selectTab(page, last);
  return { context, page, cdp };
}

/** From the press on the first "查看报告" to the frame after the report's grade is drawn. */
async function reportOpening(browser: Browser, setting: RuntimeSetting): Promise<number> {
  const { context, page } = await afterListAndVip(browser, setting, '订单');
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="report-grade"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (window.bench.drawnAt[0] = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
  const button = page.getByRole('button', { name: '查看报告' }).first();
  const box = await button.boundingBox();
  if (!box) throw new Error('no report button');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(() => 0 in window.bench.drawnAt, null, { timeout: WAIT_MS });
  const elapsed = await page.evaluate(
    () => window.bench.drawnAt[0] - (window.bench.pressAt ?? NaN),
  );
  await context.close();
  return elapsed;
}

interface TabSwitches {
  /** The longest interaction's duration, from the press to the next paint. */
  longestMs: number;
  /** The longest time spent in one interaction's event handlers. */
  handlersMs: number;
}

/** Every tab once shown, then `SWITCHES` taps round the bar, timed as the browser's event timing. */
async function tabSwitches(browser: Browser, setting: RuntimeSetting): Promise<TabSwitches> {
  const { context, page } = await afterListAndVip(browser, setting, '资讯');
  await selectTab(page, '我的');
  await selectTab(page, '首页');
  await page.evaluate(() => {
    const interactions = new Map<number, { duration: number; handlers: number }>();
    (window as unknown as { interactions: typeof interactions }).interactions = interactions;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & {
        interactionId?: number;
      })[]) {
        if (!entry.interactionId) continue;
        const known = interactions.get(entry.interactionId) ?? { duration: 0, handlers: 0 };
        known.duration = Math.max(known.duration, entry.duration);
        known.handlers += entry.processingEnd - entry.processingStart;
        interactions.set(entry.interactionId, known);
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  for (let step = 0; step < SWITCHES; step += 1) {
    await selectTab(page, TAB_CYCLE[step % TAB_CYCLE.length]);
    // Event timing reports an interaction after the paint that follows it.
    await page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 100)),
    );
  }
  const result = await page.evaluate(() => {
    const interactions = [
      ...(
        window as unknown as { interactions: Map<number, { duration: number; handlers: number }> }
      ).interactions.values(),
    ];
    return {
      longestMs: Math.max(0, ...interactions.map((entry) => entry.duration)),
      handlersMs: Math.max(0, ...interactions.map((entry) => entry.handlers)),
    };
  });
  await context.close();
  return result;
}

/**
 * Main-thread script time per second of wall time over `IDLE_MS`, from `SETTLE_MS` after the last
 * tap (past the one-shot work a tab does after it is shown).
 */
async function idleScript(cdp: CDPSession, page: Page): Promise<number> {
  const scriptSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN;
  };
  await cdp.send('Performance.enable');
  await page.waitForTimeout(SETTLE_MS);
  const before = await scriptSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const spent = (await scriptSeconds()) - before;
  return (spent * 1000) / ((Date.now() - startedAt) / 1000);
}

async function productIdle(browser: Browser, setting: RuntimeSetting): Promise<number> {
  const { context, page, cdp } = await afterListAndVip(browser, setting, '首页');
  const perSecond = await idleScript(cdp, page);
  await context.close();
  return perSecond;
}

async function bareIdle(browser: Browser, setting: RuntimeSetting): Promise<number> {
  const { context, page } = await openPage(browser, `${setting.bareUrl}/`);
  const cdp = await slowed(page);
  await page.getByText('bare').waitFor({ timeout: WAIT_MS });
  const perSecond = await idleScript(cdp, page);
  await context.close();
  return perSecond;
}

async function collectedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** JS heap after a collection, grown per tab tap over `STEPS` taps after `WARM_UP_STEPS`. */
async function heapPerStep(browser: Browser, setting: RuntimeSetting): Promise<number> {
  const { context, page, cdp } = await afterListAndVip(browser, setting, '资讯');
  await cdp.send('HeapProfiler.enable');
  const steps = async (count: number) => {
    for (let step = 0; step < count; step += 1) {
      await selectTab(page, TAB_CYCLE[step % TAB_CYCLE.length]);
    }
  };
  await steps(WARM_UP_STEPS);
  const before = await collectedHeap(cdp);
  await steps(STEPS);
  const after = await collectedHeap(cdp);
  await context.close();
  return (after - before) / STEPS;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(0)} ms`;
const perSecond = (value: number) => `${value.toFixed(1)} ms/s`;

/** The runtime figures, product beside the bare app where the bare app has the same to do. */
export async function runtimeRows(browser: Browser, setting: RuntimeSetting): Promise<Row[]> {
  console.log(`runtime (CPU ×${CPU_SLOWDOWN}): report openings, tab switches, idle, heap …`);
  const openings: number[] = [];
  for (let run = 0; run < REPORT_RUNS; run += 1)
    openings.push(await reportOpening(browser, setting));
  const switches = await tabSwitches(browser, setting);
  const idle = {
    product: await productIdle(browser, setting),
    bare: await bareIdle(browser, setting),
  };
  const interpreted = await launch([INTERPRETER_ONLY]);
  const growth = await heapPerStep(interpreted, setting).finally(() => interpreted.close());
  const slowest = Math.max(...openings);
  return [
    {
      figure: `first report opening after the order list and VIP tab, CPU ×${CPU_SLOWDOWN}, slowest of ${REPORT_RUNS}`,
      product: ms(slowest),
      bare: '',
      result: `median ${ms(median(openings))}`,
      target: '≤ 1000 ms',
      met: slowest <= 1000,
    },
    {
      figure: `tab switch, longest interaction of ${SWITCHES}, CPU ×${CPU_SLOWDOWN}`,
      product: ms(switches.longestMs),
      bare: '',
      result: `handlers ${ms(switches.handlersMs)}`,
      target: '≤ 100 ms',
      met: switches.longestMs <= 100,
    },
    {
      figure: `idle script time, home tab after 订单 and 会员, CPU ×${CPU_SLOWDOWN}`,
      product: perSecond(idle.product),
      bare: perSecond(idle.bare),
      result: `${idle.product - idle.bare < 0 ? '−' : '+'}${perSecond(Math.abs(idle.product - idle.bare))}`,
      target: '≤ +3 ms/s',
      met: idle.product - idle.bare <= 3,
    },
    {
      figure: `JS heap growth per tab tap, ${STEPS} after ${WARM_UP_STEPS}, CPU ×${CPU_SLOWDOWN}, compiled code left out`,
      product: `${(growth / KB).toFixed(2)} KB`,
      bare: '',
      result: '',
      target: '≤ 0.2 KB',
      met: growth <= 0.2 * KB,
    },
  ];
}
