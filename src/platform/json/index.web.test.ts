import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { Worker as Thread } from 'node:worker_threads';

import { WebWorkerJsonParser } from './index.web';

type Listener = ((event: { data: unknown }) => void) | null;

const threads: Thread[] = [];
/** What the parser sent to its worker threads. */
const posted: unknown[] = [];

/**
 * A browser's Worker on a Node thread: it runs the script behind the blob address it is given,
 * with the worker's `onmessage` and `postMessage`, so the parser's own worker script is what runs.
 */
class ThreadWorker {
  onmessage: Listener = null;
  onerror: (() => void) | null = null;
  private readonly thread: Promise<Thread>;

  constructor(address: string) {
    const script = resolveObjectURL(address);
    if (!script) throw new Error(`no blob at ${address}`);
    this.thread = script.text().then((source) => {
      const thread = new Thread(
        `const { parentPort } = require('node:worker_threads');
        globalThis.postMessage = (data) => parentPort.postMessage(data);
        ${source}
        parentPort.on('message', (data) => globalThis.onmessage({ data }));`,
        { eval: true },
      );
      threads.push(thread);
      thread.on('message', (data: unknown) => this.onmessage?.({ data }));
      thread.on('error', () => this.onerror?.());
      return thread;
    });
  }

  postMessage(message: unknown): void {
    posted.push(message);
    void this.thread.then((thread) => thread.postMessage(message));
  }
}

const browserGlobals = ['Worker', 'Blob', 'URL'] as const;
const saved = browserGlobals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

beforeAll(() => {
  Object.assign(globalThis, { Worker: ThreadWorker, Blob: NodeBlob, URL: NodeURL });
});

beforeEach(() => {
  posted.length = 0;
});

afterAll(async () => {
  await Promise.all(threads.map((thread) => thread.terminate()));
  browserGlobals.forEach((name, index) => {
    const descriptor = saved[index];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
});

/** A reply as the order list sends it, well over the size that goes to the worker. */
const orderList = (count: number, name: string) =>
  JSON.stringify({
    code: 200,
    msg: '成功',
    list: Array.from({ length: count }, (_, i) => ({
      orderId: `2025060110000012${String(i).padStart(4, '0')}`,
      name,
      orderType: 'CREDIT',
      status: 'FINISH',
      orderPayedMoney: 19.9,
    })),
    total: count,
  });

// A fault in the worker leaves the reply waiting for ever; this fails it instead.
const QUICK = 5000;

describe('the web JSON parser', () => {
  it(
    'parses a large reply on its worker to what JSON.parse gives',
    async () => {
      const text = orderList(200, '张三');
      expect(text.length).toBeGreaterThan(10240);
      await expect(new WebWorkerJsonParser().parse(text)).resolves.toEqual(JSON.parse(text));
      expect(posted).toEqual([{ id: 1, text }]);
    },
    QUICK,
  );

  it(
    'gives each of several replies at once its own value',
    async () => {
      const parser = new WebWorkerJsonParser();
      const texts = ['张三', '李四', '王五'].map((name, i) => orderList(100 + i * 50, name));
      const values = await Promise.all(texts.map((text) => parser.parse(text)));
      expect(values).toEqual(texts.map((text) => JSON.parse(text)));
      expect(posted).toHaveLength(3);
    },
    QUICK,
  );

  it(
    'rejects a text that is not JSON with a SyntaxError, and parses the next one',
    async () => {
      const parser = new WebWorkerJsonParser();
      const cut = orderList(200, '张三').slice(0, -1);
      await expect(parser.parse(cut)).rejects.toBeInstanceOf(SyntaxError);
      await expect(parser.parse('{"code":200,"res":"ok"}')).resolves.toEqual({
        code: 200,
        res: 'ok',
      });
    },
    QUICK,
  );

  /** A worker that takes the message and then fails, as a crashed worker does. */
  class CrashingWorker {
    onmessage: Listener = null;
    onerror: (() => void) | null = null;
    postMessage(): void {
      setTimeout(() => this.onerror?.(), 0);
    }
  }

  class RefusedWorker {
    constructor() {
      throw new Error('Refused to create a worker: the content security policy');
    }
  }

  // A browser reports a worker its content policy refuses through the worker's error event.
  it.each([
    ['cannot be created', RefusedWorker],
    ['is refused or fails with the reply in it', CrashingWorker],
  ])(
    'where the worker %s, answers the reply and parses every later one without it',
    async (_label, Worker) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const working = globalThis.Worker;
      Object.assign(globalThis, { Worker });
      try {
        const parser = new WebWorkerJsonParser();
        await expect(parser.parse('{"code":200}')).resolves.toEqual({ code: 200 });
        await expect(parser.parse('{"code"')).rejects.toBeInstanceOf(SyntaxError);
        await expect(parser.parse('{"code":201}')).resolves.toEqual({ code: 201 });
      } finally {
        Object.assign(globalThis, { Worker: working });
        jest.restoreAllMocks();
      }
    },
    QUICK,
  );
});
