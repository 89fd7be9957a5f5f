/**
 * Order list throughput of the reference server against a bare Fastify route answering the same JSON,
 * both on loopback: 50 connections, BENCH_SECONDS (default 10) each. The servers run in a child
 * process, so that the load generator does not share their event loop.
 */
import autocannon from 'autocannon';
import Fastify, { type FastifyInstance } from 'fastify';
import { fork } from 'node:child_process';

import { buildApp } from '../server/src/app';

const CONNECTIONS = 50;
const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const ORDERS = 100;
const LIST_BODY = JSON.stringify({
  offset: 0,
  limit: 10,
  orderTypes: [
    'CREDIT',
    'CREDIT_BLACK_LIST',
    'CREDIT_PHONE_RISK_CHECK',
    'CREDIT_OVERALL',
    'LOVE_GUIDE',
    'CREDIT_COURT_INFO',
  ],
});
const JSON_TYPE = 'application/json;charset=UTF-8';

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  return `http://127.0.0.1:${address.port}`;
}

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

async function measure(label: string, url: string, token: string) {
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION,
    method: 'POST',
    headers: { champion: token, 'content-type': JSON_TYPE },
    body: LIST_BODY,
  });
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${label}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  console.log(
    `${label.padEnd(14)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${result.latency.p99} ms`,
  );
  return result.requests.average;
}

interface Targets {
  url: string;
  bareUrl: string;
  token: string;
}

async function serve(): Promise<Targets> {
  const smsCodes = new Map<string, string>();
  const server = await buildApp({
    dataDir: ':memory:',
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
  bare.post('/api/v1/order/list', async () => answer);
  return { url, bareUrl: `${await listen(bare)}/api/v1/order/list`, token };
}

async function main() {
  const child = fork(__filename, ['serve'], { execArgv: ['--import', 'tsx'] });
  try {
    const targets = await new Promise<Targets>((resolve, reject) => {
      child.once('message', (message) => resolve(message as Targets));
      child.once('exit', (code) => reject(new Error(`server process ended with ${code}`)));
    });
    console.log(`${CONNECTIONS} connections, ${DURATION} s each, ${ORDERS} orders, page of 10`);
    const full = await measure('order list', targets.url, targets.token);
    const baseline = await measure('bare route', targets.bareUrl, targets.token);
    console.log(`ratio          ${(full / baseline).toFixed(2)} (order list / bare route)`);
  } finally {
    child.kill();
  }
}

if (process.argv[2] === 'serve') {
  serve()
    .then((targets) => process.send?.(targets))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
