/*
 * Sends refund requests with pictures to the feedback endpoint and checks the answer, the files
 * left under the data directory and the status of the order. Before each test a server starts on a
 * fresh temporary directory and one user signs in. The helpers read the shared `dataDir`, `test`
 * and `token` when they are called, so a test may replace them halfway. One test talks to the
 * server over a real socket so that it can stop partway through a body. Refusals are expected to
 * leave the folder empty, drafts included.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import fsPromises from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';

import {
  BOUNDARY,
  JPEG,
  MULTIPART_TYPE,
  PNG,
  fieldPart,
  fileHeader,
  multipart,
  refundFields,
  requestRefund,
} from '../refundTestSupport';
import {
  type TestApp,
  call,
  createOrder,
  makeTestApp,
  payWithAlipay,
  signIn,
} from '../testSupport';

// Pictures on disk, as in production.
let dataDir: string;
let test: TestApp;
let token: string;
beforeEach(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'chengguo-uploads-'));
  test = await makeTestApp({ dataDir });
  token = await signIn(test, '13800138000');
});
// The server closes before its directory is removed, so files are not deleted from under a running
// one.
afterEach(async () => {
  await test.app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, since `dataDir` has no value until `beforeEach` has run and
 * changes with each test.
 */
const folder = () => path.join(dataDir, 'refund-pictures');
/** Every file under the pictures folder, drafts included. */
const storedFiles = () => [
  ...readdirSync(folder()).filter((name) => name !== '.incoming'),
  ...readdirSync(path.join(folder(), '.incoming')),
];

/**
 * The default is evaluated on each call, so it follows a `token` replaced during a test. Passing
 * another user's token gives an order that `token` does not own.
 */
async function paidOrder(as = token) {
  const { orderId } = await createOrder(test.app, as, 'CREDIT');
  await payWithAlipay(test.app, as, orderId);
  return orderId;
}

const statusOf = async (orderId: string) =>
  (await call(test.app, 'POST', '/api/v1/order/pay/status', { token, query: { orderId } })).body
    .res;

/**
 * Begins with real PNG bytes so that size is what gets it refused: 5 × 1024 × 1024 = 5,242,880
 * zero bytes come on top of them.
 */
const BIG = Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]);

describe('refund pictures', () => {
  it('are moved into place once the refund is stored', async () => {
    const orderId = await paidOrder();
    const pictures = [{ bytes: PNG }, { bytes: JPEG, type: 'image/jpeg' }];
    expect((await requestRefund(test.app, token, orderId, pictures)).code).toBe(802);
    const names = storedFiles();
    // The listing includes drafts, so exactly two names also means that nothing stayed in
    // `.incoming`. Only the extensions can be foretold, hence the sort.
    expect(names.map((name) => path.extname(name)).sort()).toEqual(['.jpg', '.png']);
    expect(names.every((name) => /^[0-9a-f]{32}\.\w+$/.test(name))).toBe(true);
  });

  it.each<[string, (orderId: string) => Promise<{ code: number; msg: string }>, number]>([
    [
      'another user’s order',
      async (orderId) => requestRefund(test.app, await signIn(test, '13900139000'), orderId),
      404,
    ],
    ['no token', (orderId) => requestRefund(test.app, '', orderId), 401],
    [
      'a picture over 5 MB',
      (orderId) => requestRefund(test.app, token, orderId, [{ bytes: PNG }, { bytes: BIG }]),
      400,
    ],
    [
      'five pictures',
      (orderId) =>
        requestRefund(
          test.app,
          token,
          orderId,
          Array.from({ length: 5 }, () => ({ bytes: PNG })),
        ),
      400,
    ],
    [
      'a text file among pictures',
      (orderId) =>
        requestRefund(test.app, token, orderId, [
          { bytes: PNG },
          { bytes: Buffer.from('not a picture at all, only words') },
        ]),
      400,
    ],
  ])('are not kept for a request refused for %s', async (_label, send, code) => {
    const orderId = await paidOrder();
    expect((await send(orderId)).code).toBe(code);
    // The rows with an oversized or a text file put a good PNG first, so an empty folder means the
    // pictures before the bad one are gone too.
    expect(storedFiles()).toEqual([]);
    expect(await statusOf(orderId)).toBe('PAYED');
  });

  it('are refused with the order before their bytes arrive', async () => {
    // The order belongs to the second user while the request below carries `token`, which is why
    // 404 is expected.
    const orderId = await paidOrder(await signIn(test, '13900139000'));
    // Port 0 lets the system pick a free port, read back on the next line.
    await test.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = test.app.server.address() as { port: number };
    // The text fields come before the picture, so the server knows the order by the time the first
    // picture starts.
    const head = Buffer.concat([
      ...Object.entries(refundFields(orderId)).map(([name, value]) => fieldPart(name, value)),
      fileHeader(),
      PNG,
    ]);
    const socket = connect(port, '127.0.0.1');
    // The answer may arrive in several chunks, so they are gathered. The envelope is a flat
    // object, which makes the first `}` its end.
    const answer = new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => {
        text += chunk.toString();
        if (text.includes('}')) resolve(text);
      });
    });
    // Content-Length promises 1 MiB more than `head` holds, so the server cannot take the body for
    // complete. A server that read to the end before checking the order would leave the test
    // waiting.
    socket.write(
      `POST /api/v1/user/feedback HTTP/1.1\r\nHost: localhost\r\nchampion: ${token}\r\n` +
        `Content-Type: ${MULTIPART_TYPE}\r\nContent-Length: ${head.length + 1024 * 1024}\r\n\r\n`,
    );
    socket.write(head);
    // The rest of the megabyte never comes.
    expect(await answer).toContain('"code":404');
    // The request stays unfinished, so the connection is dropped here instead of being left open
    // for `afterEach`.
    socket.destroy();
    expect(storedFiles()).toEqual([]);
  });

  // A picture the disk may still lose must not be named by a stored refund.
  it.each([
    ['the picture', (target: string) => target.includes('.incoming')],
    ['its folder', (target: string) => target === folder()],
  ])('leave no refund behind when %s cannot be flushed to disk', async (_label, failing) => {
    const orderId = await paidOrder();
    // Kept before the spy goes in: calling `fsPromises.open` inside the mock would call the mock
    // again.
    const open = fsPromises.open;
    const spy = jest.spyOn(fsPromises, 'open').mockImplementation(async (...args) => {
      const handle = await open(...args);
      if (failing(String(args[0]))) {
        // Only `sync` fails. Opening and writing work as usual, so the failure comes at the flush
        // and nowhere earlier.
        handle.sync = () => Promise.reject(Object.assign(new Error('I/O error'), { code: 'EIO' }));
      }
      return handle;
    });
    try {
      expect((await requestRefund(test.app, token, orderId)).code).toBe(500);
    } finally {
      // Restored even when the expectation fails, or later tests would run with the failing
      // `open`.
      spy.mockRestore();
    }
    // `receiveRefund` awaits `keep` for the pictures before its transaction, so a failed flush
    // throws before a refund row exists, and the catch block discards the pictures.
    expect(await statusOf(orderId)).toBe('PAYED');
    expect(storedFiles()).toEqual([]);
  });

  it('of two requests for one order at once are kept for one refund only', async () => {
    const orderId = await paidOrder();
    // Two is also the number of uploads one user may have under way, so neither is turned away
    // with 429. Both can pass the first check; the second check, inside the transaction, refuses
    // the slower one.
    const answers = await Promise.all(
      [0, 1].map(() => requestRefund(test.app, token, orderId, [{ bytes: PNG }, { bytes: PNG }])),
    );
    expect(answers.map((answer) => answer.code).sort()).toEqual([400, 802]);
    // Two files are the winner's pictures. Four would mean that the loser's had been kept as well.
    expect(storedFiles()).toHaveLength(2);
  });
});

describe('refund uploads', () => {
  /** A refund request whose pictures are still arriving until `finish` is called. */
  function uploadUnderWay(orderId: string) {
    const body = new PassThrough();
    const form = multipart(refundFields(orderId), [{ bytes: PNG }]);
    const answer = test.app.inject({
      method: 'POST',
      url: '/api/v1/user/feedback',
      headers: { champion: token, 'content-type': form.contentType },
      payload: body,
    });
    // Holding back the last 100 bytes leaves the form without its end, so the request keeps its
    // place in the per-user count until `finish` sends them.
    const cut = form.payload.length - 100;
    body.write(form.payload.subarray(0, cut));
    return {
      answer: answer.then((response) => response.json() as { code: number; msg: string }),
      finish: () => body.end(form.payload.subarray(cut)),
    };
  }

  it('are at most two at once per user; others are answered at once, and may come later', async () => {
    // Three orders, because a second request for the same order would be refused for that reason
    // instead.
    const orders = [await paidOrder(), await paidOrder(), await paidOrder()];
    const other = await signIn(test, '13900139000');
    const othersOrder = await paidOrder(other);
    const first = uploadUnderWay(orders[0]);
    const second = uploadUnderWay(orders[1]);
    // Let both reach their pictures.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The count for this user stands at 2, so the third request is refused before its form is
    // read.
    expect(await requestRefund(test.app, token, orders[2])).toEqual({
      code: 429,
      msg: '退款申请正在提交中，请稍后再试',
    });
    // Uploads are counted by user id, so another user still gets through.
    expect((await requestRefund(test.app, other, othersOrder)).code).toBe(802);
    first.finish();
    // Once this answer is in, the count is back to 1. The third order then fits while the second
    // upload is still open.
    expect((await first.answer).code).toBe(802);
    expect((await requestRefund(test.app, token, orders[2])).code).toBe(802);
    second.finish();
    expect((await second.answer).code).toBe(802);
  });

  it('are refused while the disk is nearly full, and sign-in and orders go on', async () => {
    // The free-space setting is given when a server is made, so the one from `beforeEach` is
    // replaced by another on the same directory.
    await test.app.close();
    test = await makeTestApp({
      dataDir,
      env: { NODE_ENV: 'test', UPLOAD_MIN_FREE_MB: '100000000' },
    });
    // Signing in again is part of the test, and it also gives `paidOrder` and `statusOf` a token
    // from the new server.
    token = await signIn(test, '13800138000');
    const orderId = await paidOrder();
    const reply = await requestRefund(test.app, token, orderId);
    expect(reply).toEqual({ code: 503, msg: '服务器存储空间不足，暂时无法上传图片，请稍后再试' });
    expect(storedFiles()).toEqual([]);
    expect(await statusOf(orderId)).toBe('PAYED');
  });
});

describe('malformed refund requests', () => {
  // Each pair holds the HTTP status and the message; the code inside the envelope is 400 for both.
  // A body that cannot be read as a form also gets HTTP status 400.
  const MALFORMED: [number, string] = [400, '请求格式不正确'];
  // The form was readable but gave no usable `type`, the first field `checkRequest` looks at.
  // Refusals of this kind travel with HTTP status 200.
  const NO_FIELDS: [number, string] = [200, '反馈类型不正确'];
  it.each<[string, (orderId: string) => Buffer, string, [number, string]]>([
    [
      'a body cut off inside a picture',
      (orderId) => {
        // The 4096 bytes of padding make the picture longer than the cut, so taking 100 bytes off
        // the end removes the closing boundary and stops among the zeros.
        const { payload } = multipart(refundFields(orderId), [
          { bytes: Buffer.concat([PNG, Buffer.alloc(4096)]) },
        ]);
        return payload.subarray(0, payload.length - 100);
      },
      MULTIPART_TYPE,
      MALFORMED,
    ],
    [
      'a body without its closing boundary',
      (orderId) => multipart(refundFields(orderId), []).payload.subarray(0, -10),
      MULTIPART_TYPE,
      MALFORMED,
    ],
    [
      'no boundary in the content type',
      (orderId) => multipart(refundFields(orderId), []).payload,
      'multipart/form-data',
      MALFORMED,
    ],
    [
      'bytes that are no form at all',
      () => Buffer.from('\u0000\u0001garbage'.repeat(50)),
      MULTIPART_TYPE,
      MALFORMED,
    ],
    // Parts the reader cannot use leave a request without its fields.
    [
      'a part without headers',
      () => Buffer.from(`--${BOUNDARY}\r\n\r\nvalue\r\n--${BOUNDARY}--\r\n`),
      MULTIPART_TYPE,
      NO_FIELDS,
    ],
    [
      'pictures before the text fields',
      (orderId) =>
        Buffer.concat([
          fileHeader(),
          PNG,
          Buffer.from('\r\n'),
          multipart(refundFields(orderId), []).payload,
        ]),
      MULTIPART_TYPE,
      NO_FIELDS,
    ],
  ])('answer 400 in the envelope for %s', async (_label, body, contentType, [status, msg]) => {
    const orderId = await paidOrder();
    const response = await test.app.inject({
      method: 'POST',
      url: '/api/v1/user/feedback',
      headers: { champion: token, 'content-type': contentType },
      payload: body(orderId),
    });
    // Status and body are compared together, so a failing row shows both at once.
    expect([response.statusCode, response.json()]).toEqual([status, { code: 400, msg }]);
    expect(storedFiles()).toEqual([]);
    expect(await statusOf(orderId)).toBe('PAYED');
  });
});
