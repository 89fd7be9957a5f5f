/**
 * Client-side costs, each against its bare baseline in the same run, on loopback only:
 * 1. reading a 1 MB order-list envelope into records against a bare JSON.parse of the same text;
 * 2. one request through the pipeline against one bare axios request to the same local server.
 * Prints the ratios of the medians.
 */
import { create } from 'axios';
import { performance } from 'node:perf_hooks';

import { AdsInfoEntity } from '@/records/AdsInfoEntity';
import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { BaseResultEntity } from '@/net/BaseResultEntity';
import { HttpClientFactory } from '@/net/HttpClientFactory';
import { Method } from '@/net/Method';
import { startReferenceServer } from '../jest/netTestSupport';
import { RequestUtils } from '@/net/RequestUtils';

jest.setTimeout(120_000);

const PARSE_RUNS = 15;
const REQUEST_RUNS = 300;
// Untimed runs first, so that neither side is timed while it is still being compiled.
const WARM_UP_RUNS = 3;

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Medians of `a` and `b`, run alternately so that both see the same machine state. */
async function compare(
  runs: number,
  a: () => unknown,
  b: () => unknown,
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let i = 0; i < WARM_UP_RUNS + runs; i++) {
    for (const [index, run] of [a, b].entries()) {
      const start = performance.now();
      await run();
      if (i >= WARM_UP_RUNS) times[index].push(performance.now() - start);
    }
  }
  return [median(times[0]), median(times[1])];
}

function orderListEnvelope(minChars: number): string {
  const order = (i: number) => ({
    countDownSeconds: 900,
    createdAt: 1748743200000 + i,
    orderId: String(202506010000000000 + i),
    idCardNo: '11010519491231002X',
    name: '张三',
    orderMoney: 39.9,
    orderName: '个人信用报告',
    orderPayedId: `P${i}`,
    orderPayedMoney: 19.9,
    orderType: 'CREDIT',
    phone: '13800000000',
    projectName: '信用报告',
    projectType: 'CREDIT',
    userGender: 'MALE',
    status: 'PAYED',
    uid: 'u1',
  });
  const one = JSON.stringify(order(0)).length + 1;
  const count = Math.ceil(minChars / one);
  const list = Array.from({ length: count }, (_, i) => order(i));
  return JSON.stringify({ code: 200, msg: '成功', list, total: count });
}

function report(name: string, [ours, bare]: [number, number], target: number): void {
  const ratio = ours / bare;
  console.info(
    `${name}: ${ours.toFixed(3)} ms vs bare ${bare.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x ` +
      `(target at most ${target}x: ${ratio <= target ? 'met' : 'MISSED'})`,
  );
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('envelope of 1 MB: records against JSON.parse', async () => {
  const text = orderListEnvelope(1024 * 1024);
  const result = await compare(
    PARSE_RUNS,
    () => BaseResultEntity.fromText(text, OrderInfoEntity),
    () => JSON.parse(text),
  );
  report('1 MB order list', result, 3);
});

it('one request: the pipeline against bare axios', async () => {
  const server = await startReferenceServer();
  try {
    const client = HttpClientFactory.createHttpClient({ baseUrl: server.baseUrl });
    const bare = create({ baseURL: server.baseUrl });
    const result = await compare(
      REQUEST_RUNS,
      () =>
        RequestUtils.request(client, Method.post, '/api/v1/ads/info', {
          type: AdsInfoEntity,
        }),
      () => bare.post('/api/v1/ads/info'),
    );
    report('request through the pipeline', result, 1.2);
  } finally {
    await server.close();
  }
});
