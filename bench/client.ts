/**
 * The web client's own cost against the framework's: a bare Expo app (one screen, one text) built
 * here from the project's node_modules, measured side by side in the system Chromium on loopback.
 * Bundle and bytes on the wire before the first answered tap, start paints, Lighthouse's mobile
 * performance audit, list growth and JS heap; see README.md.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../server/src/testServer';
import {
  bareHeap,
  bareStart,
  launch,
  type ListRun,
  pageThrough,
  productStart,
  type StartRun,
} from './client/browser';
import { buildSize, exportWeb, PROJECT, scriptsSize, writeBareApp } from './client/build';
import { audit, type LighthouseRun } from './client/lighthouse';
import { runtimeRows } from './client/runtime';
import { orderId, seed, signIn } from './client/seed';
import { freePort, serveStatic } from './client/staticServer';
import type { Row } from './client/table';

/**
 * With an odd number of runs the median is a value that was really measured, not an average of
 * two.
 */
const START_RUNS = 5;
const LIST_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;
const ITEMS = 1000;
/**
 * 1000 / 10 = 100. The 10 must equal the page size in client/browser.ts, which turns a page number
 * into the request offset used to find its reply.
 */
const LAST_PAGE = ITEMS / 10;
const SPLASH_MS = 3000;
/**
 * 20 minutes in milliseconds, covering everything from the builds to the table.
 */
const DEADLINE_MS = 20 * 60_000;

const KB = 1024;
const MB = 1024 * 1024;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value ([3, 1,
 * 2] → 2), an even count the mean of the middle two ([4, 1, 3, 2] → 2.5), and an empty array NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The header passes through the same cell mapping as the rows, so its labels count towards the
 * column widths. Trailing padding is trimmed from each line.
 */
function printTable(rows: Row[]) {
  const header: Row = {
    figure: 'figure',
    product: 'product',
    bare: 'reference',
    result: 'ratio',
    target: 'target',
  };
  // `met` has three states: left out it prints nothing, for rows that only inform, while an
  // explicit false prints MISSED.
  const cells = (row: Row) => [
    row.figure,
    row.product,
    row.bare,
    row.result,
    row.target,
    row.met === undefined ? '' : row.met ? 'met' : 'MISSED',
  ];
  const all = [header, ...rows].map(cells);
  const widths = all[0].map((_, column) => Math.max(...all.map((line) => line[column].length)));
  for (const line of all) {
    console.log(
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
}

/**
 * Builds a row whose verdict uses the exact quotient while the table shows it rounded: with a
 * limit of 1.5, a ratio of 1.504 prints as 1.50× and still counts as MISSED.
 */
const ratioRow = (
  figure: string,
  product: number,
  bare: number,
  unit: (value: number) => string,
  limit: number,
): Row => ({
  figure,
  product: unit(product),
  bare: unit(bare),
  result: `${(product / bare).toFixed(2)}×`,
  target: `≤ ${limit}×`,
  met: product / bare <= limit,
});

/**
 * The keys are metric names of a Lighthouse run; the table looks up its three paint rows here by
 * the same names.
 */
const LIGHTHOUSE_LABELS = {
  firstContentfulPaint: 'first contentful paint',
  largestContentfulPaint: 'largest contentful paint',
  speedIndex: 'speed index',
};

const kb = (bytes: number) => `${(bytes / KB).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ms1 = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;
/** A difference with its sign: "+12 ms", "−3 ms". */
const signed = (value: number, unit: (value: number) => string) =>
  `${value < 0 ? '−' : '+'}${unit(Math.abs(value))}`;

/**
 * Pools the render times of pages `first` to `last`, both included, over all runs: pages 2–11 of
 * three runs give 30 values. A page without a recorded time becomes NaN instead of being dropped.
 */
const pageTimes = (runs: ListRun[], first: number, last: number) =>
  runs.flatMap((run) =>
    Array.from({ length: last - first + 1 }, (_, index) => run.renderMs.get(first + index) ?? NaN),
  );

/** Page-2 and page-100 render times, and those of the first and last ten pages, as medians. */
function growth(runs: ListRun[]) {
  // Counting starts at page 2 because page 1 is already shown when the row watcher is installed,
  // so it has no render time. The single-page medians rest on one value per run; the ten-page ones
  // (2–11 and 91–100) on ten per run, which makes them less sensitive to one slow frame.
  return {
    second: median(pageTimes(runs, 2, 2)),
    last: median(pageTimes(runs, LAST_PAGE, LAST_PAGE)),
    early: median(pageTimes(runs, 2, 11)),
    late: median(pageTimes(runs, LAST_PAGE - 9, LAST_PAGE)),
  };
}

/**
 * Sets no `met`, so this comparison is printed without a verdict.
 */
const tenPagesRow = (list: { early: number; late: number }): Row => ({
  figure: `  pages ${LAST_PAGE - 9}–${LAST_PAGE} vs 2–11`,
  product: ms1(list.late),
  bare: ms1(list.early),
  result: `${(list.late / list.early).toFixed(2)}×`,
  target: '',
});

/**
 * Builds both apps, serves them, takes the measurements one after another so that they don't
 * compete for the machine, and prints one table at the end. Everything written goes under one
 * temporary root, which the `finally` block removes.
 */
async function main() {
  const root = mkdtempSync(path.join(tmpdir(), 'chengguo-bench-client-'));
  const productDist = path.join(root, 'product-dist');
  const bareDist = path.join(root, 'bare-dist');
  const dataDir = path.join(root, 'data');
  // Each resource adds its close function as soon as it is running, so a failure at a later step
  // still shuts down what was started before it.
  const closers: (() => Promise<unknown>)[] = [];
  try {
    // The port has to be known before the build, because the product's bundle carries the server
    // address; the server below must then listen on this same port.
    const port = await freePort();
    const baseUrl = `http://127.0.0.1:${port}`;
    writeBareApp(path.join(root, 'bare'));
    console.log('building the product and the bare reference (expo export -p web) …');
    // The two exports run side by side, each with its own output and temporary folder.
    await Promise.all([
      exportWeb(PROJECT, productDist, path.join(root, 'product-tmp'), {
        CHENGGUO_APP_ENV: 'TEST',
        CHENGGUO_TEST_BASE_URL: baseUrl,
        // As `npm run build:web` builds it.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      }),
      exportWeb(path.join(root, 'bare'), bareDist, path.join(root, 'bare-tmp')),
    ]);

    const server = await startServer({ dataDir, webRoot: productDist }, port);
    closers.push(() => server.close());
    const bare = await serveStatic(bareDist);
    closers.push(() => bare.close());

    const account = await signIn(server.baseUrl);
    // `feed` holds the text that identifies each article in list order; the article run below
    // picks the last row of a page from it.
    const feed = seed(dataDir, ITEMS, ITEMS);
    // These entries are written to localStorage before the app's own scripts run, so values must
    // be strings in the form the app stores them.
    const consent = { 'chengguo:checkPrivay': 'true', 'chengguo:isFirstEnter': 'true' };
    // The user info is stringified twice: the stored text parses to a string, and that string
    // parses to the user object.
    const signedIn = {
      ...consent,
      'chengguo:accessToken': JSON.stringify(account.token),
      'chengguo:localUserInfo': JSON.stringify(JSON.stringify(account.user)),
      'chengguo:phone': JSON.stringify(account.user.phone),
    };

    const browser = await launch();
    closers.push(() => browser.close());
    console.log(`start: ${START_RUNS} runs each …`);
    const bareRuns: StartRun[] = [];
    const productRuns: StartRun[] = [];
    // Bare and product runs alternate, so a machine that slows down or warms up over time affects
    // both sides alike. Each run opens a new browser context and so starts with an empty cache.
    for (let run = 0; run < START_RUNS; run += 1) {
      bareRuns.push(await bareStart(browser, `${bare.baseUrl}/`));
      productRuns.push(await productStart(browser, `${server.baseUrl}/`, consent));
    }

    console.log(`Lighthouse: ${LIGHTHOUSE_RUNS} runs each …`);
    const productAudits: LighthouseRun[] = [];
    const bareAudits: LighthouseRun[] = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      // The results are taken in the order of the addresses: bare first, product second.
      const [bareAudit, productAudit] = await audit([`${bare.baseUrl}/`, `${server.baseUrl}/`]);
      bareAudits.push(bareAudit);
      productAudits.push(productAudit);
    }

    console.log(`growth: ${ITEMS} orders and ${ITEMS} articles, ${LIST_RUNS} runs each …`);
    const orderRuns: ListRun[] = [];
    const articleRuns: ListRun[] = [];
    for (let run = 0; run < LIST_RUNS; run += 1) {
      // The last row of page n has index n × 10 − 1: 19 for page 2 and 999 for page 100, the last
      // of the 1000 seeded orders. A page counts as drawn once that row's text appears.
      orderRuns.push(
        await pageThrough(
          browser,
          `${server.baseUrl}/`,
          signedIn,
          '订单',
          '/api/v1/order/list',
          LAST_PAGE,
          (page) => `报告编号: ${orderId(page * 10 - 1)}`,
        ),
      );
      articleRuns.push(
        await pageThrough(
          browser,
          `${server.baseUrl}/`,
          signedIn,
          '资讯',
          '/api/v1/article/list',
          LAST_PAGE,
          (page) => feed[page * 10 - 1],
        ),
      );
    }
    const runtime = await runtimeRows(browser, {
      productUrl: server.baseUrl,
      bareUrl: bare.baseUrl,
      signedIn,
    });
    // The bare app's heap is also read after a forced collection, which makes it a baseline for
    // the order list's heap.
    const bareHeaps: number[] = [];
    for (let run = 0; run < LIST_RUNS; run += 1) {
      bareHeaps.push(await bareHeap(browser, `${bare.baseUrl}/`));
    }

    // Script sizes come from the first run's list of files, looked up in the build folder, so no
    // median is needed. The product's list stops at the tap that was answered, which leaves out
    // scripts that the tap itself requested.
    const productScripts = scriptsSize(productDist, productRuns[0].scripts);
    const bareScripts = scriptsSize(bareDist, bareRuns[0].scripts);
    const whole = buildSize(productDist);
    const wire = (runs: StartRun[]) => median(runs.map((run) => run.wireBytes));
    // Takes the median of each metric on its own, so the figures in the table may stem from
    // different runs.
    const audited = (runs: LighthouseRun[], metric: keyof LighthouseRun) =>
      median(runs.map((run) => run[metric]));
    const blocking = {
      product: audited(productAudits, 'totalBlockingTime'),
      bare: audited(bareAudits, 'totalBlockingTime'),
    };
    const score = audited(productAudits, 'score');
    const fcp = (runs: StartRun[]) => median(runs.map((run) => run.firstContentfulPaint));
    const firstPaint = (runs: StartRun[]) => median(runs.map((run) => run.firstPaint));
    // `toTap` runs from the first contentful paint to the tab being selected, so it includes the
    // splash time. A median of 3120 ms leaves +120 ms and meets the 300 ms target; 2950 ms leaves
    // −50 ms and meets it too.
    const beyondTimer = median(productRuns.map((run) => (run.toTap ?? NaN) - SPLASH_MS));
    const orders = growth(orderRuns);
    const articles = growth(articleRuns);
    // Read at the end of each order run, when all 100 pages have been loaded.
    const heap = median(orderRuns.map((run) => run.heapBytes));
    const referenceHeap = median(bareHeaps);

    console.log('');
    printTable([
      ratioRow(
        `JS loaded before the first tap, gzip (${productRuns[0].scripts.length} vs ${bareRuns[0].scripts.length} files)`,
        productScripts.gzip,
        bareScripts.gzip,
        kb,
        1.8,
      ),
      ratioRow(
        `bytes on the wire before the first tap, as served, median of ${START_RUNS}`,
        wire(productRuns),
        wire(bareRuns),
        kb,
        1.9,
      ),
      {
        figure: `  whole build: ${whole.files} JS files`,
        product: `${kb(whole.gzip)} gzip, ${kb(whole.raw)}`,
        bare: `${kb(bareScripts.gzip)} gzip, ${kb(bareScripts.raw)}`,
        result: '',
        target: '',
      },
      ratioRow(
        `first contentful paint (splash), median of ${START_RUNS}`,
        fcp(productRuns),
        fcp(bareRuns),
        ms,
        1.5,
      ),
      {
        figure: '  first paint',
        product: ms(firstPaint(productRuns)),
        bare: ms(firstPaint(bareRuns)),
        result: `${(firstPaint(productRuns) / firstPaint(bareRuns)).toFixed(2)}×`,
        target: '',
      },
      {
        figure: `Lighthouse performance (mobile, simulated), median of ${LIGHTHOUSE_RUNS}`,
        product: score.toFixed(2),
        bare: audited(bareAudits, 'score').toFixed(2),
        result: '',
        target: '≥ 0.90',
        met: score >= 0.9,
      },
      {
        figure: '  total blocking time',
        product: ms(blocking.product),
        bare: ms(blocking.bare),
        result: signed(blocking.product - blocking.bare, ms),
        target: '≤ +100 ms',
        met: blocking.product - blocking.bare <= 100,
      },
      ...(['firstContentfulPaint', 'largestContentfulPaint', 'speedIndex'] as const).map(
        (metric): Row => ({
          figure: `  ${LIGHTHOUSE_LABELS[metric]}`,
          product: ms(audited(productAudits, metric)),
          bare: ms(audited(bareAudits, metric)),
          result: '',
          target: '',
        }),
      ),
      {
        figure: `splash → home shell answers a tap, beyond the 3 s timer, median of ${START_RUNS}`,
        product: signed(beyondTimer, ms),
        bare: '',
        result: '',
        target: '≤ 300 ms',
        met: beyondTimer <= 300,
      },
      ratioRow(
        `order list: page ${LAST_PAGE} vs page 2 (reply → drawn), median of ${LIST_RUNS}`,
        orders.last,
        orders.second,
        ms1,
        1.5,
      ),
      tenPagesRow(orders),
      ratioRow(
        `article feed: page ${LAST_PAGE} vs page 2 (reply → drawn), median of ${LIST_RUNS}`,
        articles.last,
        articles.second,
        ms1,
        1.5,
      ),
      tenPagesRow(articles),
      {
        figure: `JS heap after GC, ${ITEMS} orders listed vs bare app`,
        product: mb(heap),
        bare: mb(referenceHeap),
        result: signed(heap - referenceHeap, mb),
        target: '≤ +30 MB',
        met: heap - referenceHeap <= 30 * MB,
      },
      ...runtime,
    ]);
  } finally {
    // Closes in reverse order of starting, so the browser goes before the servers it talks to. A
    // close that fails is ignored: it must neither keep the others from closing nor replace an
    // error already on its way out. The folder is removed last, since the servers read from it.
    for (const close of closers.reverse()) await close().catch(() => undefined);
    rmSync(root, { recursive: true, force: true });
  }
}

// Ends a run that hangs. `unref` keeps this timer from holding the process open by itself.
setTimeout(() => {
  console.error(`bench:client did not finish within ${DEADLINE_MS / 60_000} minutes`);
  process.exit(1);
}, DEADLINE_MS).unref();

// The exit code tells only whether the benchmark ran to its end: a MISSED target still exits with
// 0, an exception with 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
