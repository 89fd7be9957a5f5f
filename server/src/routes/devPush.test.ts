/*
 * Exercises the development push channel over real HTTP: streams are held open while pushes are
 * posted, and both the number of streams reached and the lines each received are compared.
 * openStream parses the event stream by hand and lets a case wait for a given number of data
 * lines. All cases share one server, so each uses fresh registration ids and the streams are
 * closed after every case. The last cases check which browser origins may open a stream.
 */
import { randomBytes } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';
import { type ClientRequest, type IncomingHttpHeaders, request as httpRequest } from 'node:http';

import { type RunningServer, startServer } from '../testServer';

/** An open push stream: the answer's status and headers, and the data lines it has carried. */
interface Stream {
  status: number;
  headers: IncomingHttpHeaders;
  /** Resolves with the data lines received so far once the stream has carried `count` of them. */
  data(count: number): Promise<string[]>;
  /**
   * A copy of what has arrived so far, without waiting; data() is the one to use when a line is
   * still on its way.
   */
  received(): string[];
  close(): void;
}

/** Opens the push channel as a browser's EventSource would, with the headers it sends. */
function openStream(
  server: RunningServer,
  query: string,
  headers: Record<string, string> = {},
): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const lines: string[] = [];
    const waiting: (() => void)[] = [];
    let request: ClientRequest | undefined = undefined;
    request = httpRequest(
      `${server.baseUrl}/dev/push/events${query}`,
      { headers: { accept: 'text/event-stream', ...headers } },
      (response) => {
        let text = '';
        let opened = false;
        // Called from two places: the server's ": connected" comment for an accepted stream, and
        // the end of the response for a refusal. The promise therefore resolves either way, and
        // callers must look at status.
        const open = () => {
          if (opened) return;
          opened = true;
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            data: (count) =>
              new Promise((done) => {
                // Finishes at once if enough lines are there, otherwise puts itself on the waiting
                // list to be tried after the next chunk. It has no timeout of its own, so asking
                // for too many lines hangs until the test's limit.
                const check = () =>
                  lines.length >= count ? done([...lines]) : waiting.push(check);
                check();
              }),
            received: () => [...lines],
            close: () => request?.destroy(),
          });
        };
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
          // Has to run before the loop below, which cuts finished events, this comment among them,
          // out of the text.
          if (text.includes(': connected')) open();
          // A blank line ends an event, and a chunk may stop in the middle of one. From "data: x",
          // a blank line and "data: y", the loop takes x and leaves "data: y" in text until its
          // own blank line arrives.
          for (let end = text.indexOf('\n\n'); end >= 0; end = text.indexOf('\n\n')) {
            const event = text.slice(0, end);
            text = text.slice(end + 2);
            if (event.startsWith('data: ')) lines.push(event.slice('data: '.length));
          }
          // splice(0) empties the list before the checks run, so satisfied ones are gone and those
          // still short add themselves again for the next chunk.
          waiting.splice(0).forEach((check) => check());
        });
        // A refusal is an ordinary answer that ends.
        response.on('end', open);
      },
    );
    // Rejects when the connection fails before the stream opens; once the promise has settled, a
    // later error changes nothing.
    request.on('error', reject);
    request.end();
  });
}

async function push(server: RunningServer, body: Record<string, string>) {
  const sent = await fetch(`${server.baseUrl}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // On success res is the number of streams the push was sent to, which the cases use to count
  // listeners.
  return sent.json() as Promise<{ code: number; msg: string; res?: number }>;
}

/** A registration id of a device no earlier case used: a closed stream leaves only after a while. */
const newId = () => randomBytes(16).toString('hex');
const titleOf = (line: string) => (JSON.parse(line) as { title: string }).title;

describe('push channel', () => {
  let server: RunningServer;
  const streams: Stream[] = [];
  beforeAll(async () => {
    server = await startServer();
  });
  // Emptying the array while closing keeps a later case from closing the same streams again.
  afterEach(() => streams.splice(0).forEach((stream) => stream.close()));
  afterAll(() => server.close());

  const open = async (query: string, headers?: Record<string, string>) => {
    const stream = await openStream(server, query, headers);
    streams.push(stream);
    return stream;
  };

  it('sends a push named for a registration id to that device only, an unnamed one to all', async () => {
    const [A, B] = [newId(), newId()];
    const a = await open(`?registrationId=${A}`);
    // A second stream under the same id, like two tabs of one device: a push for A must reach
    // both.
    const otherA = await open(`?registrationId=${A}`);
    const b = await open(`?registrationId=${B}`);
    const plain = await open('');

    expect(await push(server, { pushType: 'home', title: 'to A', registrationId: A })).toEqual({
      code: 200,
      msg: '成功',
      res: 2,
    });
    // Four streams are open: two for A, one for B and one without an id, which gets unnamed pushes
    // only.
    expect((await push(server, { pushType: 'home', title: 'to all' })).res).toBe(4);
    expect((await push(server, { pushType: 'home', title: 'to B', registrationId: B })).res).toBe(
      1,
    );

    expect((await a.data(2)).map(titleOf)).toEqual(['to A', 'to all']);
    expect((await otherA.data(2)).map(titleOf)).toEqual(['to A', 'to all']);
    expect((await b.data(2)).map(titleOf)).toEqual(['to all', 'to B']);
    expect((await plain.data(1)).map(titleOf)).toEqual(['to all']);
    // B's own push came after "to A": had it reached A, it would be there by now.
    expect(a.received().map(titleOf)).toEqual(['to A', 'to all']);
  });

  it('reaches nobody for a device whose page has gone', async () => {
    const A = newId();
    const a = await open(`?registrationId=${A}`);
    expect((await push(server, { pushType: 'home', registrationId: A })).res).toBe(1);
    a.close();
    // Starts at 1 so that the loop is entered. The server learns of the closed connection only
    // after a moment, so the push is repeated up to 50 times, 20 ms apart, until it reaches
    // nobody.
    let reached: number | undefined = 1;
    for (let tries = 0; reached !== 0 && tries < 50; tries++) {
      await delay(20);
      reached = (await push(server, { pushType: 'home', registrationId: A })).res;
    }
    expect(reached).toBe(0);
  });

  // Each value breaks the shape newId() produces, 32 lowercase hex digits from 16 random bytes:
  // the first is too short, the second has the right length in capitals, the third has 31 letters
  // and a dash.
  it.each([
    ['a short one', 'abc'],
    ['capitals', 'A'.repeat(32)],
    ['one with a separator', `${'a'.repeat(31)}-`],
  ])('refuses a registration id that is %s', async (_label, registrationId) => {
    const refused = { code: 400, msg: '设备标识格式不正确' };
    expect(await push(server, { pushType: 'home', registrationId })).toEqual(refused);
    // The stream endpoint must refuse the same ids with the same body. The refusal is ordinary
    // JSON that ends, so a plain fetch can read it.
    const opened = await fetch(
      `${server.baseUrl}/dev/push/events?registrationId=${registrationId}`,
    );
    expect(await opened.json()).toEqual(refused);
  });

  // The development server's pages (CORS_ORIGINS) call from another port of this machine.
  it.each([
    ['its own page', { 'sec-fetch-site': 'same-origin' }, 200, undefined],
    ['the address typed in', { 'sec-fetch-site': 'none' }, 200, undefined],
    ['a client that names no origin', {}, 200, undefined],
    ['an own origin, from a browser without fetch metadata', { origin: 'HOST' }, 200, undefined],
    [
      'an allowed page elsewhere',
      { origin: 'http://localhost:8081', 'sec-fetch-site': 'same-site' },
      200,
      'http://localhost:8081',
    ],
    [
      'a foreign page',
      { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
      403,
      undefined,
    ],
    [
      'another port of this machine',
      { origin: 'http://localhost:1', 'sec-fetch-site': 'same-site' },
      403,
      undefined,
    ],
    ['a foreign page, without fetch metadata', { origin: 'https://evil.example' }, 403, undefined],
    ['a sandboxed frame', { origin: 'null' }, 403, undefined],
    ['a link followed from elsewhere', { 'sec-fetch-site': 'cross-site' }, 403, undefined],
  ] as const)(
    'answers %s (%j) with %i',
    async (_label, headers: Record<string, string>, status, allowOrigin?: string) => {
      const { host } = new URL(server.baseUrl);
      const A = newId();
      // The server's port is known only at run time, so the table writes HOST where its own origin
      // belongs, and it is filled in here.
      const sent = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [
          name,
          value === 'HOST' ? `http://${host}` : value,
        ]),
      );
      // Opening resolves for a 403 as well, since a refusal ends the response; the status can then
      // be compared for both outcomes.
      const stream = await open(`?registrationId=${A}`, sent);
      // The allow-origin header is expected only for the permitted page on another port; for the
      // other rows, accepted or refused, it must be absent.
      expect([stream.status, stream.headers['access-control-allow-origin']]).toEqual([
        status,
        allowOrigin,
      ]);
      // A refused page's stream is not a listener.
      expect((await push(server, { pushType: 'home', registrationId: A })).res).toBe(
        status === 200 ? 1 : 0,
      );
    },
  );
});
