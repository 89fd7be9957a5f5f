/*
 * Runs one paging measurement by hand: it starts the server on a new data directory, signs in,
 * seeds orders and articles, then pages through a tab in a browser and prints the timings and heap
 * size. Sign-in must come before seeding, because seed looks the user up by phone and throws
 * without one.
 */
import { mkdtempSync } from 'node:fs';
import path from 'node:path';
import { startServer } from '../../server/src/testServer';
import { launch, pageThrough } from './browser';
import { orderId, seed, signIn } from './seed';
async function main() {
  const dataDir = mkdtempSync('/tmp/bench-dbg/data-');
  const server = await startServer({ dataDir, webRoot: '/tmp/bench-try/prod-dist' }, 9881);
  const account = await signIn(server.baseUrl);
  const feed = seed(dataDir, 1000, 1000);
  console.log(feed.slice(0, 25));
  const signedIn = { 'chengguo:checkPrivay': 'true', 'chengguo:isFirstEnter': 'true',
    'chengguo:accessToken': JSON.stringify(account.token),
    'chengguo:localUserInfo': JSON.stringify(JSON.stringify(account.user)),
    'chengguo:phone': JSON.stringify(account.user.phone) };
  const browser = await launch();
  try {
    // Names the last row of page p: p = 3 gives index 29, an order number when TAB is set,
    // otherwise an article title.
    const run = await pageThrough(browser, `${server.baseUrl}/`, signedIn, process.env.TAB ?? '资讯', process.env.EP ?? '/api/v1/article/list', Number(process.env.PAGES ?? 5), (p) => (process.env.TAB ? `报告编号: ${orderId(p * 10 - 1)}` : feed[p * 10 - 1]));
    console.log([...run.renderMs], run.heapBytes);
  } finally { await browser.close(); await server.close(); }
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
