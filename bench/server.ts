/**
 * Order list throughput of the reference server against a bare Fastify route answering the same JSON,
 * both on loopback: 50 connections, BENCH_SECONDS (default 10) each. The servers run in a child
 * process, so that the load generator does not share their event loop. After a warm-up, the time is
 * split into rounds that alternate between the two, so that both see the same machine load; the
 * server's CPU time per request is printed too, as it depends less on that load than requests/s.
 */
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { type ChildProcess, fork } from 'node:child_process';

import { buildApp } from '../server/src/app';
import { LISTED_ORDER_TYPES } from '../src/common/enums/OrderType';

const CONNECTIONS = 50;
/**
 * Seconds of load for each target in total, not for each round: the default 10 over 4 rounds gives
 * 2.5 s a round.
 */
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * An even number lets each target go first equally often.
 */
const ROUNDS = 4;
const WARM_UP_SECONDS = 1;
const START_TIMEOUT_MS = 60_000;
const ORDERS = 100;
// The body the client sends for its first page.
const LIST_BODY = JSON.stringify({ offset: 0, limit: 10, orderTypes: LISTED_ORDER_TYPES });
const JSON_TYPE = 'application/json;charset=UTF-8';

/**
 * Port 0 lets the system choose a free port, so the address can be read only after listening has
 * begun.
 */
async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return `http://127.0.0.1:${address.port}`;
}

/**
 * Uses inject, which needs no open port, so the data is complete before the server listens. The
 * SMS request must come first: handling it logs the code, which the caller's log hook puts into
 * smsCodes for the login to read.
 */
async function signedInUserWithOrders(app: FastifyInstance, smsCodes: Map<string, string>) {
  const phone = '13800138000';
  await app.inject({ method: 'POST', url: '/api/v1/app/sms', query: { phone } });
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/phone/login',
    query: { phone, code: smsCodes.get(phone) ?? '' },
  });
  const token = (login.json() as { res: { authToken: string } }).res.authToken;
  for (let index = 0; index < ORDERS; index += 1) {
    await app.inject({
      method: 'POST',
      url: '/api/v1/order/add',
      headers: { champion: token, 'content-type': JSON_TYPE },
      payload: JSON.stringify({
        name: '张三',
        idCardNo: '11010519491231002X',
        orderType: 'CREDIT',
        projectType: 'CREDIT',
      }),
    });
  }
  return token;
}

async function load(label: string, url: string, token: string, seconds: number) {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    method: 'POST',
    headers: { champion: token, 'content-type': JSON_TYPE },
    body: LIST_BODY,
  });
  // Error replies can be much cheaper than real ones and would inflate the throughput, so a single
  // failure ends the benchmark.
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${label}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return result;
}

/**
 * Running totals of one target. The two arrays gain an entry per round, while requests and
 * cpuMicros are sums over the rounds.
 */
interface Tally {
  label: string;
  url: string;
  requestsPerSecond: number[];
  p99: number[];
  requests: number;
  cpuMicros: number;
}

const tally = (label: string, url: string): Tally => ({
  label,
  url,
  requestsPerSecond: [],
  p99: [],
  requests: 0,
  cpuMicros: 0,
});

/** CPU time (user + system) the server process has used so far, in µs. */
function serverCpu(child: ChildProcess): Promise<number> {
  // The listener is attached before the question is sent. Replies carry no identifier and the next
  // message of any kind settles the promise, so calls must not overlap.
  return new Promise((resolve) => {
    child.once('message', (micros) => resolve(micros as number));
    child.send('cpu');
  });
}

/**
 * The child reports CPU time since its start, so the cost of a round is the difference of two
 * readings. Both servers live in that one process, which is why only one target may be under load
 * at a time.
 */
async function round(child: ChildProcess, target: Tally, token: string, seconds: number) {
  const before = await serverCpu(child);
  const result = await load(target.label, target.url, token, seconds);
  target.cpuMicros += (await serverCpu(child)) - before;
  target.requests += result.requests.total;
  target.requestsPerSecond.push(result.requests.average);
  target.p99.push(result.latency.p99);
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Throughput is the mean of the rounds, but p99 is the worst round. CPU cost is total time over
 * total requests: 5,000,000 µs for 20,000 requests prints as 250.
 */
function report(target: Tally) {
  const requestsPerSecond = mean(target.requestsPerSecond);
  console.log(
    `${target.label.padEnd(12)} ${requestsPerSecond.toFixed(0).padStart(7)} req/s` +
      `   p99 ${String(Math.max(...target.p99)).padStart(3)} ms` +
      `   server CPU ${(target.cpuMicros / target.requests).toFixed(0).padStart(4)} µs/request` +
      `   (rounds: ${target.requestsPerSecond.map((value) => value.toFixed(0)).join(', ')} req/s)`,
  );
  return { requestsPerSecond, cpuPerRequest: target.cpuMicros / target.requests };
}

interface Targets {
  url: string;
  bareUrl: string;
  token: string;
}

/**
 * Runs in the child. It fills the real server, takes one reply to the benchmark's own request, and
 * lets a bare route answer with that same data.
 */
async function serve(): Promise<Targets> {
  const smsCodes = new Map<string, string>();
  const server = await buildApp({
    dataDir: ':memory:',
    // The user's orders are made through the API, faster than a person may.
    limits: { ordersPerMinute: ORDERS },
    // The code reaches this process through the log line alone, so the pattern must match the
    // server's wording. Other lines are ignored.
    log: (line) => {
      const sms = /^短信验证码 (\d+): (\d{6})$/.exec(line);
      if (sms) smsCodes.set(sms[1], sms[2]);
    },
  });
  const token = await signedInUserWithOrders(server, smsCodes);
  const url = `${await listen(server)}/api/v1/order/list`;
  const sample = await fetch(url, {
    method: 'POST',
    headers: { champion: token, 'content-type': JSON_TYPE },
    body: LIST_BODY,
  });
  const answer: unknown = await sample.json();

  const bare = Fastify();
  // Returns the parsed object, not text, so the bare route also pays for serialising JSON on each
  // request.
  bare.post('/api/v1/order/list', async () => answer);
  return { url, bareUrl: `${await listen(bare)}/api/v1/order/list`, token };
}

/**
 * Settles on whichever comes first: the child's message, its exit or the timeout. The first
 * message is sure to be the targets, as no CPU reading is requested before then.
 */
function started(child: ChildProcess): Promise<Targets> {
  return new Promise<Targets>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('server process did not start')),
      START_TIMEOUT_MS,
    );
    child.once('message', (message) => {
      clearTimeout(timer);
      resolve(message as Targets);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server process ended with ${code}`));
    });
  });
}

async function main() {
  // Starts this same module again; the argument selects the serving branch at the bottom, and tsx
  // lets the child load TypeScript.
  const child = fork(__filename, ['serve'], { execArgv: ['--import', 'tsx'] });
  try {
    const targets = await started(child);
    const seconds = DURATION / ROUNDS;
    console.log(
      `${CONNECTIONS} connections, ${DURATION} s each in ${ROUNDS} alternating rounds, ` +
        `${ORDERS} orders, page of 10`,
    );
    const list = tally('order list', targets.url);
    const bare = tally('bare route', targets.bareUrl);
    for (const target of [list, bare])
      await load(target.label, target.url, targets.token, WARM_UP_SECONDS);
    for (let index = 0; index < ROUNDS; index += 1) {
      // Rounds 0 and 2 start with the order list, rounds 1 and 3 with the bare route, so neither
      // gains from its place.
      const order = index % 2 === 0 ? [list, bare] : [bare, list];
      for (const target of order) await round(child, target, targets.token, seconds);
    }
    const full = report(list);
    const baseline = report(bare);
    console.log(
      `ratio        ${(full.requestsPerSecond / baseline.requestsPerSecond).toFixed(2)} ` +
        `(order list / bare route requests/s; target at least 0.50)` +
        `   CPU per request ${(full.cpuPerRequest / baseline.cpuPerRequest).toFixed(2)}×`,
    );
  } finally {
    // The listening servers keep the child alive, so it has to be ended here, also after a
    // failure.
    child.kill();
  }
}

if (process.argv[2] === 'serve') {
  // Whatever the message says, the answer is the CPU time used so far. The parent sends its first
  // one only after it has received the targets.
  process.on('message', () => {
    const { user, system } = process.cpuUsage();
    process.send?.(user + system);
  });
  serve()
    .then((targets) => process.send?.(targets))
    .catch((error: unknown) => {
      console.error(error);
      // The exit makes the waiting parent reject at once instead of at its timeout.
      process.exit(1);
    });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
