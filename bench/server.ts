/**
 * The reference server against bare Fastify, on loopback.
 *
 * Throughput: the order list, order creation and the SMS code request, each against a bare Fastify
 * route answering the same JSON: 50 connections, BENCH_SECONDS (default 10) each side. The servers
 * run in a child process, so that the load generator does not share their event loop. After a
 * warm-up, the time is split into rounds that alternate between the two, so that both see the same
 * machine load; the server's CPU time per request is printed too, as it depends less on that load
 * than requests/s. Every answer must be a success: the limits stay on, raised through their
 * settings (as the journeys' server raises them) to more than the run asks, and every code request
 * names a phone of its own. The product logs as it does in service, into a stream that drops the
 * lines. BENCH_CPU_PROF=<folder> writes the server process's CPU profile there.
 *
 * Cold start: see serverStart.ts.
 */
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { type ChildProcess, fork } from 'node:child_process';

import { buildApp } from '../server/src/app';
import { LISTED_ORDER_TYPES } from '../src/common/enums/OrderType';
import { coldStarts } from './serverStart';

const CONNECTIONS = 50;
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const ROUNDS = 4;
const WARM_UP_SECONDS = 1;
const START_TIMEOUT_MS = 60_000;
const LISTED_ORDERS = 100;
/** Order creation spreads over this many users, each within its raised limit. */
const ORDERING_USERS = 100;
const ORDERS_PER_USER_PER_MINUTE = 20_000;
const JSON_TYPE = 'application/json;charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';
// The body the client sends for its first page.
const LIST_BODY = JSON.stringify({ offset: 0, limit: 10, orderTypes: LISTED_ORDER_TYPES });
const ORDER_BODY = JSON.stringify({
  name: '张三',
  idCardNo: '11010519491231002X',
  orderType: 'CREDIT',
  projectType: 'CREDIT',
});
const LIST_PATH = '/api/v1/order/list';
const ADD_PATH = '/api/v1/order/add';
const SMS_PATH = '/api/v1/app/sms';

/** The limits as settings, above anything the run asks for. */
const RAISED_LIMITS = {
  SMS_BUDGET_PER_MINUTE: '100000000',
  SMS_BUDGET_PER_ADDRESS_PER_MINUTE: '50000000',
  ACCOUNT_REQUESTS_PER_ADDRESS_PER_MINUTE: '100000000',
};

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

/** A distinct valid mobile number for each `n`. */
const phoneNo = (prefix: string, n: number) => `${prefix}${String(n).padStart(8, '0')}`;

async function signIn(app: FastifyInstance, phone: string): Promise<string> {
  await app.inject({ method: 'POST', url: SMS_PATH, query: { phone } });
  const code = (await app.inject({ url: '/dev/sms', query: { phone } })).json<{ res: string }>();
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/phone/login',
    query: { phone, code: code.res },
  });
  return login.json<{ res: { authToken: string } }>().res.authToken;
}

const addOrder = (app: FastifyInstance, token: string) =>
  app.inject({
    method: 'POST',
    url: ADD_PATH,
    headers: { champion: token, 'content-type': JSON_TYPE },
    payload: ORDER_BODY,
  });

interface Targets {
  product: string;
  bare: string;
  listToken: string;
  orderingTokens: string[];
}

async function serve(): Promise<Targets> {
  const app = await buildApp({
    dataDir: ':memory:',
    env: { ...process.env, NODE_ENV: 'test', ...RAISED_LIMITS },
    limits: { ordersPerMinute: ORDERS_PER_USER_PER_MINUTE },
    logStream: { write: () => {} },
  });
  const listToken = await signIn(app, phoneNo('138', 0));
  for (let index = 0; index < LISTED_ORDERS; index += 1) await addOrder(app, listToken);
  const orderingTokens: string[] = [];
  for (let index = 0; index < ORDERING_USERS; index += 1) {
    orderingTokens.push(await signIn(app, phoneNo('137', index)));
  }
  const listAnswer: unknown = (
    await app.inject({
      method: 'POST',
      url: LIST_PATH,
      headers: { champion: listToken, 'content-type': JSON_TYPE },
      payload: LIST_BODY,
    })
  ).json();
  const orderAnswer: unknown = (await addOrder(app, orderingTokens[0])).json();
  const smsAnswer: unknown = (
    await app.inject({ method: 'POST', url: SMS_PATH, query: { phone: phoneNo('136', 0) } })
  ).json();

  const bare = Fastify();
  // As the product, which reads form requests from the query string.
  bare.addContentTypeParser(FORM_TYPE, (_request, _body, done) => done(null, undefined));
  bare.post(LIST_PATH, async () => listAnswer);
  bare.post(ADD_PATH, async () => orderAnswer);
  bare.post(SMS_PATH, async () => smsAnswer);
  return { product: await listen(app), bare: await listen(bare), listToken, orderingTokens };
}

/** A route under load: the request each connection sends next. */
interface Scenario {
  label: string;
  method: 'POST';
  path: (n: number) => string;
  headers: (n: number) => Record<string, string>;
  body: string | undefined;
}

function scenarios(targets: Targets): Scenario[] {
  // Code requests name phones no earlier run of this process named.
  return [
    {
      label: 'order list',
      method: 'POST',
      path: () => LIST_PATH,
      headers: () => ({ champion: targets.listToken, 'content-type': JSON_TYPE }),
      body: LIST_BODY,
    },
    {
      label: 'order creation',
      method: 'POST',
      path: () => ADD_PATH,
      headers: (n) => ({
        champion: targets.orderingTokens[n % targets.orderingTokens.length],
        'content-type': JSON_TYPE,
      }),
      body: ORDER_BODY,
    },
    {
      label: 'SMS code request',
      method: 'POST',
      path: (n) => `${SMS_PATH}?phone=${phoneNo('139', n)}`,
      headers: () => ({ 'content-type': FORM_TYPE }),
      body: undefined,
    },
  ];
}

/** Requests sent so far by this process, so that each gets a number of its own. */
let sent = 0;
const ENVELOPE_CODE = /^\{"code":(\d+)/;

async function load(scenario: Scenario, url: string, seconds: number) {
  let refused = '';
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: seconds,
    requests: [
      {
        method: scenario.method,
        setupRequest: (request) => {
          sent += 1;
          return {
            ...request,
            path: scenario.path(sent),
            headers: scenario.headers(sent),
            body: scenario.body,
          };
        },
        onResponse: (_status, body) => {
          const code = ENVELOPE_CODE.exec(body)?.[1];
          if (code !== '200' && refused === '') refused = body.slice(0, 200);
        },
      },
    ],
  });
  if (result.non2xx > 0 || result.errors > 0 || refused !== '') {
    throw new Error(
      `${scenario.label} at ${url}: ${result.non2xx} non-2xx replies, ${result.errors} errors` +
        (refused ? `; answered ${refused}` : ''),
    );
  }
  return result;
}

interface Tally {
  url: string;
  requestsPerSecond: number[];
  p99: number[];
  requests: number;
  cpuMicros: number;
}

const tally = (url: string): Tally => ({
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

async function round(child: ChildProcess, scenario: Scenario, target: Tally, seconds: number) {
  const before = await serverCpu(child);
  const result = await load(scenario, target.url, seconds);
  target.cpuMicros += (await serverCpu(child)) - before;
  target.requests += result.requests.total;
  target.requestsPerSecond.push(result.requests.average);
  target.p99.push(result.latency.p99);
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

function report(label: string, target: Tally) {
  const requestsPerSecond = mean(target.requestsPerSecond);
  console.log(
    `  ${label.padEnd(8)} ${requestsPerSecond.toFixed(0).padStart(7)} req/s` +
      `   p99 ${String(Math.max(...target.p99)).padStart(3)} ms` +
      `   server CPU ${(target.cpuMicros / target.requests).toFixed(0).padStart(4)} µs/request` +
      `   (rounds: ${target.requestsPerSecond.map((value) => value.toFixed(0)).join(', ')} req/s)`,
  );
  return { requestsPerSecond, cpuPerRequest: target.cpuMicros / target.requests };
}

/** Product and bare route in alternating rounds; their ratio of requests/s. */
async function compare(child: ChildProcess, scenario: Scenario, targets: Targets) {
  const product = tally(`${targets.product}${scenario.path(0).split('?')[0]}`);
  const bare = tally(`${targets.bare}${scenario.path(0).split('?')[0]}`);
  for (const target of [product, bare]) await load(scenario, target.url, WARM_UP_SECONDS);
  const seconds = DURATION / ROUNDS;
  for (let index = 0; index < ROUNDS; index += 1) {
    const order = index % 2 === 0 ? [product, bare] : [bare, product];
    for (const target of order) await round(child, scenario, target, seconds);
  }
  console.log(scenario.label);
  const full = report('product', product);
  const baseline = report('bare', bare);
  console.log(
    `  ratio    ${(full.requestsPerSecond / baseline.requestsPerSecond).toFixed(2)} ` +
      `(product / bare requests/s)` +
      `   CPU per request ${(full.cpuPerRequest / baseline.cpuPerRequest).toFixed(2)}×`,
  );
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

async function throughput() {
  const profile = process.env.BENCH_CPU_PROF;
  const child = fork(__filename, ['serve'], {
    execArgv: ['--import', 'tsx', ...(profile ? ['--cpu-prof', `--cpu-prof-dir=${profile}`] : [])],
  });
  try {
    const targets = await started(child);
    console.log(
      `${CONNECTIONS} connections, ${DURATION} s each side in ${ROUNDS} alternating rounds; ` +
        `the list: ${LISTED_ORDERS} orders, page of 10`,
    );
    for (const scenario of scenarios(targets)) await compare(child, scenario, targets);
  } finally {
    // A profile is written when the process leaves by itself.
    child.send('exit');
  }
}

if (process.argv[2] === 'serve') {
  process.on('message', (message) => {
    if (message === 'exit') process.exit(0);
    const { user, system } = process.cpuUsage();
    process.send?.(user + system);
  });
  serve()
    .then((targets) => process.send?.(targets))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
} else {
  throughput()
    .then(coldStarts)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
