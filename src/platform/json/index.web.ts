import { Log } from '@/common/Log';

import { deferredJsonParser } from './deferred';
import type { LargeJsonParser } from './types';

interface Reply {
  id: number;
  value?: unknown;
  error?: string;
}

interface Waiting {
  text: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

// The browser APIs used here; the project's type library is React Native's, without the DOM.
interface WorkerLike {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: Reply }) => void) | null;
  onerror: (() => void) | null;
}

interface BrowserGlobals {
  Worker?: new (url: string) => WorkerLike;
  Blob: new (parts: string[], options: { type: string }) => object;
  URL: { createObjectURL(blob: object): string };
}

const browser = globalThis as unknown as BrowserGlobals;

// Runs inside the worker; kept as text so that the bundle needs no separate worker file.
const WORKER_SOURCE = `onmessage = (event) => {
  const { id, text } = event.data;
  try {
    postMessage({ id, value: JSON.parse(text) });
  } catch (error) {
    postMessage({ id, error: String(error) });
  }
};`;

/**
 * One worker for every large reply; replies are matched to their requests by id. Where workers are
 * missing or refused (a content policy), it parses deferred instead, so that no request hangs.
 */
export class WebWorkerJsonParser implements LargeJsonParser {
  private worker: WorkerLike | 'unavailable' | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Waiting>();

  parse(text: string): Promise<unknown> {
    this.worker ??= this.start();
    const worker = this.worker;
    if (worker === 'unavailable') return deferredJsonParser.parse(text);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { text, resolve, reject });
      worker.postMessage({ id, text });
    });
  }

  private start(): WorkerLike | 'unavailable' {
    if (browser.Worker === undefined) return 'unavailable';
    try {
      const source = new browser.Blob([WORKER_SOURCE], { type: 'text/javascript' });
      const worker = new browser.Worker(browser.URL.createObjectURL(source));
      worker.onmessage = ({ data }) => {
        const waiting = this.pending.get(data.id);
        this.pending.delete(data.id);
        if (data.error === undefined) waiting?.resolve(data.value);
        else waiting?.reject(new SyntaxError(data.error));
      };
      worker.onerror = () => this.fail();
      return worker;
    } catch (error) {
      Log.debug(`no JSON worker, parsing deferred: ${String(error)}`);
      return 'unavailable';
    }
  }

  /**
   * The worker is gone, or never started: a browser reports a worker its content policy refuses
   * only through this error. What it was given is parsed deferred, as everything after it.
   */
  private fail(): void {
    this.worker = 'unavailable';
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { text, resolve, reject } of waiting) {
      deferredJsonParser.parse(text).then(resolve, reject);
    }
  }
}

export let largeJsonParser: LargeJsonParser = new WebWorkerJsonParser();

/** Test seam: replaces the process-wide parser. */
export function setLargeJsonParser(parser: LargeJsonParser): void {
  largeJsonParser = parser;
}
