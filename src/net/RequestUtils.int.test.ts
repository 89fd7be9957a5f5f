/** @jest-environment node */
import { createServer, type Socket } from 'node:net';

import * as fc from 'fast-check';

import { OrderInfoEntity } from '@/records/OrderInfoEntity';
import { listOf } from '@/records/json/base/JsonConvert';
import { settle, type Outcomes } from '@/flows/settle';
import { setLargeJsonParser } from '@/platform/json';
import { FakeLargeJsonParser } from '@/platform/json/fake';

import { AppClient } from './AppClient';
import type { PayloadOf, PayloadType } from './BaseResultEntity';
import { articleApi } from './api/ArticleApi';
import { userApi } from './api/UserApi';
import { HttpClientFactory } from './HttpClientFactory';
import { Method } from './Method';
import {
  SCREEN,
  signIn,
  startScriptedServer,
  useFreshStore,
  withReferenceServer,
} from '../../jest/netTestSupport';
import { setRequestScreenPolicy, type RequestScreenPolicy } from './RequestScreenPolicy';
import { LARGE_REPLY_CHARS, RequestUtils, type RequestArgs } from './RequestUtils';
import type { HttpClient } from './HttpClientFactory';

const server = withReferenceServer();

/** One request in the callback form the screens get it in. */
function requestNetwork<P extends PayloadType = 'none'>(
  client: HttpClient,
  method: Method,
  path: string,
  { screen, onSuccess, onError, ...args }: RequestArgs<P> & Outcomes<PayloadOf<P>> = {},
) {
  // The request goes in as a function, not as a running promise, so a retry can start it again
  // with the same client, method, path and args.
  return settle(() => RequestUtils.request(client, method, path, args), {
    screen,
    onSuccess,
    onError,
  });
}
/**
 * Tests share one recording server, so each assertion takes the newest request instead of a fixed
 * index.
 */
const lastSeen = () => server.seen[server.seen.length - 1];

/**
 * Replaced before each test, so call counts and `mock.calls[0]` refer to the current test alone.
 */
let policy: jest.Mocked<RequestScreenPolicy>;
beforeEach(async () => {
  await useFreshStore();
  // Besides keeping the output quiet, this spy records the log, which the stopped-server test
  // checks for the failure line.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  policy = {
    transportFailed: jest.fn(),
    showMessage: jest.fn(),
    cover: jest.fn(),
    reportRefused: jest.fn(),
  };
  setRequestScreenPolicy(policy);
});
afterEach(() => {
  // The policy is module state and would outlive the test; `undefined` puts back the one that
  // shows nothing.
  setRequestScreenPolicy(undefined);
  jest.restoreAllMocks();
});

/** The outcome of one request: which callbacks ran, with what. */
async function outcome(request: (calls: string[]) => Promise<unknown>) {
  const calls: string[] = [];
  await request(calls);
  // Added once the request's promise has resolved, so its place after a callback entry shows the
  // order. A rejection would pass through and leave it out.
  calls.push('complete');
  return calls;
}

describe('headers', () => {
  it('send an empty "champion" without a signed-in user, and the user agent', async () => {
    await userApi.queryUserVip();
    expect(lastSeen().headers).toMatchObject({ champion: '', 'user-agent': 'Mozilla/5.0' });
  });

  it("send the session's token, which the server accepts", async () => {
    const user = await signIn('13800000001');
    const status = await userApi.queryUserStatus();
    expect(lastSeen().headers.champion).toBe(user.authToken);
    // Getting back the uid of the user who signed in shows that the server matched the token to
    // that session, beyond the header merely being sent.
    expect(status).toMatchObject({ kind: 'success', data: user.uid });
  });
});

describe('parameters', () => {
  it('travel form-encoded in the query string, without a body', async () => {
    // The values cover each escaping rule. The space becomes %20 and then "+". "&" and "=" must
    // become %26 and %3D, or they would read as separators. `encodeURIComponent` leaves !'()~
    // alone, so `formUrlEncode` turns them into %21%27%28%29%7E itself, while "*" stays as it is.
    await requestNetwork(AppClient.client, Method.post, '/api/v1/user/statistic', {
      queryParameters: { name: '张三 李', note: "a&b=c!'()~*" },
    });
    const { url, body, headers } = lastSeen();
    expect(url).toBe(
      '/api/v1/user/statistic?name=%E5%BC%A0%E4%B8%89+%E6%9D%8E&note=a%26b%3Dc%21%27%28%29%7E*',
    );
    expect(body).toBeUndefined();
    // A form request without `params` gets the empty string as its body, so the length header may
    // be absent or "0"; both count as no body.
    expect(headers['content-length'] ?? '0').toBe('0');
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('of JSON requests travel as the body', async () => {
    const result = await articleApi.queryArticleInfos(0);
    const { body, headers } = lastSeen();
    expect(body).toEqual({ offset: 0, limit: 10 });
    expect(headers['content-type']).toBe('application/json;charset=UTF-8');
    // For a result that is not a success the expression is `false`, and `toBeGreaterThan` fails on
    // anything that is not a number, so this line checks the kind as well as the list.
    expect(result.kind === 'success' && result.list?.length).toBeGreaterThan(0);
  });
});

describe('replies the reference server never gives', () => {
  let scripted: Awaited<ReturnType<typeof startScriptedServer>>;
  // The handler reads this when a request arrives, so a test must set it before sending.
  let nextReply: { status: number; type: string; body: string | Buffer };
  // A function, because `scripted` is assigned in `beforeAll`; a client built while the tests are
  // being declared would find no base URL.
  const client = () => HttpClientFactory.createHttpClient({ baseUrl: scripted.baseUrl });

  beforeAll(async () => {
    scripted = await startScriptedServer((_request, response) => {
      response.writeHead(nextReply.status, { 'content-type': nextReply.type });
      response.end(nextReply.body);
    });
  });
  afterAll(() => scripted.close());

  /** An envelope of exactly `length` characters holding two orders. */
  function envelopeOfLength(length: number): string {
    const text = JSON.stringify({
      code: 200,
      msg: '成功',
      list: [{ orderId: '1', name: '张三' }, { orderId: '2' }],
      total: 2,
      pad: '',
    });
    // `text` already counts the quotes of the empty pad, so adding `length - text.length` letters
    // lands exactly on `length`: a 100-character text asked to reach 10240 gets 10140. The count
    // is in string characters, as in `parseReply`, not in UTF-8 bytes, of which each Chinese
    // character here takes three. A `length` below that of the unpadded text makes `repeat` throw.
    return text.replace('"pad":""', `"pad":"${'x'.repeat(length - text.length)}"`);
  }

  it('are parsed alike inline up to 10240 characters and on the worker above', async () => {
    const worker = new FakeLargeJsonParser();
    setLargeJsonParser(worker);
    const results: unknown[] = [];
    // The two sides of the limit: `parseReply` tests for longer than 10240, so 10240 is still
    // decoded inline and 10241 is the first length handed to the worker.
    for (const length of [LARGE_REPLY_CHARS, LARGE_REPLY_CHARS + 1]) {
      nextReply = { status: 200, type: 'application/json', body: envelopeOfLength(length) };
      expect(nextReply.body).toHaveLength(length);
      await requestNetwork(client(), Method.post, '/list', {
        type: OrderInfoEntity,
        onSuccess: (_data, _entity, list, total) => results.push({ list, total }),
        onError: fail,
      });
    }
    // A single entry proves that the shorter reply bypassed the worker; comparing the two results
    // then shows that both routes read the same records.
    expect(worker.parsedLengths).toEqual([LARGE_REPLY_CHARS + 1]);
    expect(results[0]).toEqual(results[1]);
    expect(results[0]).toMatchObject({ list: [{ orderId: '1', name: '张三' }, { orderId: '2' }] });
  });

  it('an HTML error page with status 502 is a parse failure, 1001', async () => {
    // The client accepts any HTTP status, so the 502 does not raise an error. The HTML reaches the
    // JSON decoder as text and fails there, which makes the outcome a refusal with code 1001.
    nextReply = { status: 502, type: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' };
    const calls = await outcome((calls) =>
      requestNetwork(client(), Method.get, '/', {
        screen: SCREEN,
        onSuccess: () => calls.push('success'),
        onError: (code, msg) => calls.push(`error ${code} ${msg}`),
      }),
    );
    expect(calls).toEqual(['error 1001 数据解析错误!', 'complete']);
    // A reply did arrive, so the network error screen must stay closed even though the request
    // names a screen.
    expect(policy.transportFailed).not.toHaveBeenCalled();
  });

  // Without a code, `failure` puts in 9999 together with its own message and drops the "x" of the
  // reply. A code that is present keeps the reply's message even when that is missing, hence 500
  // with `undefined`. Under the text type the number 5 is read as "5" and the list is not
  // delivered. A message of the wrong type makes the whole envelope unreadable.
  it.each([
    ['no code', { msg: 'x' }, ['error', 9999, '未知异常']],
    ['code 500 without msg', { code: 500 }, ['error', 500, undefined]],
    ['code 200 alone', { code: 200 }, ['success', undefined, undefined, undefined]],
    [
      'a list under a text payload',
      { code: 200, res: 5, list: [{}] },
      ['success', '5', undefined, undefined],
    ],
    ['a numeric "msg"', { code: 200, msg: 1 }, ['error', 1001, '数据解析错误!']],
  ])('an envelope with %s', async (_name, envelope, expected) => {
    nextReply = { status: 200, type: 'application/json', body: JSON.stringify(envelope) };
    const calls: unknown[] = [];
    await requestNetwork(client(), Method.post, '/', {
      type: 'text',
      onSuccess: (data, _entity, list, total) => calls.push(['success', data, list, total]),
      onError: (code, msg) => calls.push(['error', code, msg]),
    });
    // Comparing the whole array also rules out a second callback.
    expect(calls).toEqual([expected]);
  });

  it('a list payload type reads "res" as a list of records', async () => {
    nextReply = {
      status: 200,
      type: 'application/json',
      body: JSON.stringify({ code: 200, res: [{ orderId: '7' }] }),
    };
    let data: OrderInfoEntity[] | undefined;
    await requestNetwork(client(), Method.post, '/', {
      type: listOf(OrderInfoEntity),
      onSuccess: (value) => (data = value),
    });
    // The expected record starts from a fresh entity, so whatever that holds by default is part of
    // the comparison.
    expect(data).toEqual([Object.assign(new OrderInfoEntity(), { orderId: '7' })]);
  });
  it('for any reply body exactly one callback runs, then the completion, and nothing throws', async () => {
    // With no required keys, each field may be missing as well as have the wrong type.
    const envelope = fc.record(
      {
        code: fc.oneof(fc.constant(200), fc.integer(), fc.string(), fc.constant(null)),
        msg: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        res: fc.jsonValue(),
        list: fc.oneof(fc.array(fc.jsonValue()), fc.array(fc.object()), fc.jsonValue()),
        total: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
      },
      { requiredKeys: [] },
    );
    // Four kinds of body: raw bytes that need not be valid text, arbitrary JSON, envelopes with
    // odd fields, and long replies. The envelope around the pad takes 21 characters and the pad at
    // least 10220, so the last kind has 10241 or more and goes through the worker route.
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
      fc.json().map((text) => Buffer.from(text)),
      envelope.map((value) => Buffer.from(JSON.stringify(value))),
      fc
        .string({ minLength: LARGE_REPLY_CHARS - 20, maxLength: LARGE_REPLY_CHARS + 20 })
        .map((pad) => Buffer.from(JSON.stringify({ code: 200, res: pad }))),
    );
    const type = fc.constantFrom<PayloadType[]>(
      'none',
      'text',
      'int',
      'json',
      OrderInfoEntity,
      listOf(OrderInfoEntity),
    );
    // The long bodies need a parser, and installing it here keeps this test independent of the one
    // above that also sets it.
    setLargeJsonParser(new FakeLargeJsonParser());
    await fc.assert(
      fc.asyncProperty(body, type, async (bytes, payloadType) => {
        // Sharing this variable works because fast-check awaits each run before it starts the
        // next.
        nextReply = { status: 200, type: 'application/json', body: bytes };
        const calls: string[] = [];
        await requestNetwork(client(), Method.post, '/', {
          type: payloadType,
          // Both callbacks record the same word: which one runs depends on the random body, and
          // the rule is only that exactly one does.
          onSuccess: () => calls.push('callback'),
          onError: () => calls.push('callback'),
        }).then(() => calls.push('complete'));
        expect(calls).toEqual(['callback', 'complete']);
      }),
      { numRuns: 150 },
    );
  });
});

describe('transport failures never reach the caller', () => {
  it('a stopped server: no callback, the policy hears of it without a screen, completion still fires', async () => {
    // Starting a server and closing it yields an address where nothing listens, so the connection
    // is refused. That is one of the socket codes, which `ExceptionHandle` maps to 1002.
    const stopped = await startScriptedServer(() => {});
    await stopped.close();
    const calls: string[] = [];
    const result = await requestNetwork(
      HttpClientFactory.createHttpClient({ baseUrl: stopped.baseUrl }),
      Method.post,
      '/api/v1/order/list',
      { onSuccess: () => calls.push('success'), onError: () => calls.push('error') },
    );
    expect(calls).toEqual([]);
    expect(result).toEqual({ kind: 'transport', code: 1002, msg: '网络异常，请检查你的网络！' });
    expect(policy.transportFailed).toHaveBeenCalledWith(undefined, expect.any(Function));
    expect(console.log).toHaveBeenCalledWith(
      '接口请求异常: code: 1002, msg: 网络异常，请检查你的网络！',
    );
  });

  it('a server that never answers: the time-out is reported for the calling screen', async () => {
    // Accepted connections are kept so that the cleanup can end them.
    const held: Socket[] = [];
    const silent = createServer((socket) => held.push(socket));
    // Port 0 lets the system choose a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    try {
      const calls: string[] = [];
      const result = await requestNetwork(
        HttpClientFactory.createHttpClient({
          baseUrl: `http://127.0.0.1:${port}`,
          timeoutMs: 300,
        }),
        Method.post,
        '/api/v1/user/vip',
        {
          screen: SCREEN,
          onSuccess: () => calls.push('success'),
          onError: () => calls.push('error'),
        },
      );
      expect(calls).toEqual([]);
      // The connection was made and only the answer is missing, yet the code is 1004: axios has
      // one limit for the whole exchange, so each time-out counts as a connect time-out.
      expect(result).toMatchObject({ kind: 'transport', code: 1004 });
      expect(policy.transportFailed).toHaveBeenCalledWith(SCREEN, expect.any(Function));
    } finally {
      // Must come before `close`, whose callback waits until the open connections have ended.
      held.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('the retry the policy is handed', () => {
  it('sends the same request again and reports it to the same callbacks', async () => {
    let answered = 0;
    const flaky = await startScriptedServer((request, response) => {
      answered += 1;
      if (answered === 1) {
        // Dropping the connection without a reply turns the first attempt into a transport
        // failure, which is what hands the policy a retry.
        request.socket.destroy();
        return;
      }
      // Echoing the method and URL lets the test see that the retry kept the POST and its query
      // string.
      response.end(JSON.stringify({ code: 200, res: `${request.method} ${request.url}` }));
    });
    try {
      const seen: (string | undefined)[] = [];
      await requestNetwork(
        HttpClientFactory.createHttpClient({ baseUrl: flaky.baseUrl }),
        Method.post,
        '/api/v1/order/info',
        {
          type: 'text',
          screen: SCREEN,
          queryParameters: { orderId: '7' },
          onSuccess: (data) => seen.push(data),
        },
      );
      // The failed attempt ran no success callback, so the entry found after the retry can only
      // come from the second sending.
      expect(seen).toEqual([]);
      const [, retry] = policy.transportFailed.mock.calls[0];
      await retry();
      expect(seen).toEqual(['POST /api/v1/order/info?orderId=7']);
      // Still the one call from the first attempt, since the retry succeeded.
      expect(policy.transportFailed).toHaveBeenCalledTimes(1);
    } finally {
      await flaky.close();
    }
  });
});

describe('the result', () => {
  it.each([
    ['code 200', { code: 200, res: 'u1' }, { kind: 'success', data: 'u1' }],
    ['another code', { code: 401, msg: '请登录' }, { kind: 'refused', code: 401, msg: '请登录' }],
  ])('of %s', async (_name, envelope, expected) => {
    const scripted = await startScriptedServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(envelope));
    });
    try {
      const client = HttpClientFactory.createHttpClient({ baseUrl: scripted.baseUrl });
      // Called directly, without `settle`, so the check is on the value the request resolves with
      // and not on callbacks.
      const result = await RequestUtils.request(client, Method.post, '/', { type: 'text' });
      expect(result).toMatchObject(expected);
    } finally {
      await scripted.close();
    }
  });
});

/**
 * Serves as `onError` where no failure is expected. Being a function declaration it is hoisted, so
 * tests above can use it.
 */
function fail(code: number, msg: string | undefined): never {
  throw new Error(`unexpected failure ${code} ${msg}`);
}
