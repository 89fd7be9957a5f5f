/** Lighthouse's performance audit (mobile, simulated throttling) in the system Chromium. */
import * as chromeLauncher from 'chrome-launcher';

import { chromiumPath } from './browser';

/**
 * One page's figures. The four timings are in milliseconds, and any value Lighthouse could not
 * produce is NaN.
 */
export interface LighthouseRun {
  /** Performance score, 0–1. */
  score: number;
  totalBlockingTime: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  speedIndex: number;
}

/**
 * Chromium will not start as root with its sandbox on, so the last flag is added for uid 0 only.
 */
const FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** One audit of each address in turn, in one browser; Lighthouse's default (mobile) settings. */
export async function audit(urls: string[]): Promise<LighthouseRun[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: FLAGS });
  try {
    const runs: LighthouseRun[] = [];
    // One at a time, so that the audits do not compete for the processor and distort each other's
    // timings.
    for (const url of urls) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits, runtimeError } = result.lhr;
      // A page that failed to load can still yield a result object, so without this check its
      // empty metrics would pass as a run.
      if (runtimeError) throw new Error(`Lighthouse on ${url}: ${runtimeError.message}`);
      // NaN rather than 0, which would read as a perfect timing.
      const metric = (id: string) => audits[id]?.numericValue ?? NaN;
      runs.push({
        score: categories.performance.score ?? NaN,
        totalBlockingTime: metric('total-blocking-time'),
        firstContentfulPaint: metric('first-contentful-paint'),
        largestContentfulPaint: metric('largest-contentful-paint'),
        speedIndex: metric('speed-index'),
      });
    }
    return runs;
  } finally {
    await chrome.kill();
  }
}
