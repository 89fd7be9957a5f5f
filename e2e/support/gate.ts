import type { Page, Request } from '@playwright/test';
import { hash } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';

import { beforeActions } from './actions';
import { axeViolations, type Look } from './axe';
import { drawnState, settle, watchScreens } from './screenWatch';

const BINDING = 'screenShown';
/** A frame counts as settled after this long without a change: fades and toasts' entries last less. */
const QUIET_MS = 400;
/** A screen that never rests (a spinner, the scan animation) is read after this long anyway. */
const LIMIT_MS = 4_000;
/**
 * Reads of a screen that changed while axe read it (a toast came or faded, a clock ticked). When the
 * last one changed too, only what it and the read before it both found counts: a frame caught in the
 * middle of a fade shows colours no one reads, and never the same ones twice.
 */
const TRIES = 3;
/** A read that takes longer has hung (a frame that never answers): it is reported, not waited for. */
const READ_LIMIT_MS = 20_000;

const mutations = (page: Page) =>
  page.evaluate(() => (window as unknown as { screenMutations?: number }).screenMutations ?? 0);

/**
 * What axe found in each frame it read whole, by a fingerprint of what was drawn and the look: the
 * same frame, in this journey or another one of this worker, is not read again.
 */
const readBefore = new Map<string, string[]>();

const fingerprint = async (page: Page, look: Look) =>
  `${look} ${hash('sha256', await page.evaluate(drawnState))}`;

/** A mark of the document shown now, the same for as long as it is shown; a new one gets its own. */
const documentMark = (page: Page) =>
  page.evaluate(() => {
    const marked = window as unknown as { gateDocument?: number };
    return (marked.gateDocument ??= Math.random());
  });

const screenNow = (page: Page) =>
  page.evaluate(() => (window as unknown as { screenNow?: () => string }).screenNow?.());

/**
 * The accessibility gate of a journey: axe reads every screen the page shows, once it has settled,
 * and once more at the end. The journey's next action on a screen not read yet waits for its read,
 * so that axe sees each screen the journey acts on. Violations are kept with the screen they were on,
 * each once.
 */
export class ScreenGate {
  private readonly found = new Map<string, string>();
  private screen = '';
  private lastRead: string | undefined;
  private readonly loading = new Set<Request>();
  private dirty = false;
  private running: Promise<void> | undefined;

  constructor(
    private readonly page: Page,
    private readonly look: Look,
  ) {}

  async watch(): Promise<void> {
    // What the page still loads (not the push channel's endless event stream).
    this.page.on('request', (request) => {
      if (request.resourceType() !== 'eventsource') this.loading.add(request);
    });
    this.page.on('requestfinished', (request) => this.loading.delete(request));
    this.page.on('requestfailed', (request) => this.loading.delete(request));
    await this.page.exposeBinding(BINDING, (_source, screen: string) => {
      this.screen = screen;
      this.changed();
    });
    await this.page.addInitScript(watchScreens, BINDING);
    beforeActions(this.page, () => this.catchUp());
  }

  /** Reads the screen shown now if it has not been read yet, and any read under way. */
  private async catchUp(): Promise<void> {
    const screen = this.page.isClosed()
      ? undefined
      : await screenNow(this.page).catch(() => undefined);
    if (screen !== undefined && screen !== this.lastRead) {
      this.screen = screen;
      this.changed();
    }
    await this.running;
  }

  /** The last read, of what the page shows at the end; then every violation seen, one a line. */
  async finish(): Promise<string[]> {
    // Through the queue of reads: axe runs once at a time in a page.
    this.changed();
    while (this.running) await this.running;
    return [...this.found].map(([violation, screen]) => `${screen}: ${violation}`);
  }

  /** Until the page has no request under way, or LIMIT_MS at most (a request left unanswered). */
  private async loaded(): Promise<void> {
    const until = Date.now() + LIMIT_MS;
    while (this.loading.size > 0 && Date.now() < until) await delay(50);
  }

  private changed(): void {
    this.dirty = true;
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
  }

  private async drain(): Promise<void> {
    while (this.dirty && !this.page.isClosed()) {
      this.dirty = false;
      await this.read();
    }
  }

  /** Waits for a settled frame and reads it; a read the screen changed under is taken again. */
  private async read(): Promise<void> {
    let document: number | undefined;
    try {
      document = await documentMark(this.page);
      let before: string[] | undefined;
      for (let attempt = 1; attempt <= TRIES; attempt++) {
        await this.loaded();
        const quiet = await this.page.evaluate(settle, { quietMs: QUIET_MS, limitMs: LIMIT_MS });
        const screen = this.screen;
        const count = await mutations(this.page);
        // Only a settled frame is known again: one that never rests may show something new.
        const drawn = quiet ? await fingerprint(this.page, this.look) : undefined;
        const known = drawn === undefined ? undefined : readBefore.get(drawn);
        const read = known ?? (await withLimit(axeViolations(this.page, this.look)));
        // A screen that never rests changes under every read: only another screen counts then.
        const changed = quiet && (await mutations(this.page)) !== count;
        const moved = screen !== this.screen || changed;
        if (moved && attempt < TRIES) {
          // Another screen is read afresh; the same one is compared with this read.
          before = screen === this.screen ? read : undefined;
          continue;
        }
        if (drawn !== undefined && !changed) readBefore.set(drawn, read);
        const violations = changed && before ? read.filter((one) => before?.includes(one)) : read;
        for (const violation of violations) {
          if (!this.found.has(violation)) this.found.set(violation, screen);
        }
        this.lastRead = screen;
        return;
      }
    } catch (error) {
      // The page went to another document or closed under the read: the next screen is read anew.
      // Axe may be put into one document and run in the next, which then knows no axe.
      if (this.page.isClosed() || isNavigation(error)) return;
      if ((await documentMark(this.page).catch(() => undefined)) !== document) return;
      this.found.set(`axe could not read the screen: ${String(error)}`, this.screen);
    }
  }
}

function withLimit<T>(read: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${READ_LIMIT_MS} ms`)), READ_LIMIT_MS);
  });
  return Promise.race([read, limit]).finally(() => clearTimeout(timer));
}

const isNavigation = (error: unknown) =>
  error instanceof Error &&
  /Execution context was destroyed|Target page, context or browser has been closed|frame was detached|navigat/i.test(
    error.message,
  );
