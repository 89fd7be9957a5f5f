import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerResponse } from 'node:http';

import { originOf, type ServerContext } from '../context';
import { ApiError, badRequest, Codes, ok } from '../http/envelope';
import { bodyOf, optionalText, queryOf, requiredText } from '../http/input';
import { registerDevArticles } from './devArticles';
import { registerRefundReview } from './refundReview';

const PUSH_TYPES = ['home', 'activity', 'news', 'inquire'];
const MAX_EVENTS = 500;
const MAX_REQUESTS = 500;
const HEARTBEAT_MS = 15_000;
/** The push address a web page opens its stream with, as the push service's registration id. */
const REGISTRATION_ID = /^[0-9a-f]{32}$/;

/** The map the push plug-in hands over when a notification is opened. */
export function notificationOpened(pushType: string, detailId: string, title: string) {
  return {
    title,
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ pushType, detailId }) },
  };
}

function registrationIdOf(fields: Record<string, unknown>): string | undefined {
  const id = optionalText(fields, 'registrationId', '设备标识');
  if (id === undefined || id === '') return undefined;
  if (!REGISTRATION_ID.test(id)) throw badRequest('设备标识格式不正确');
  return id;
}

/**
 * Whether a request comes from a page of this server (or of an origin allowed to call the API): a
 * page elsewhere must not read the push stream of the person whose browser it runs in. The browser
 * says where a request comes from in Sec-Fetch-Site; one that does not is judged by its Origin.
 */
function isOwnPage(request: FastifyRequest, ownOrigin: string, corsOrigins: readonly string[]) {
  const { origin, host } = request.headers;
  if (origin !== undefined && corsOrigins.includes(origin)) return true;
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'none';
  return origin === undefined || origin === ownOrigin || origin === `http://${host}`;
}

/** What an API request carried: browser journeys read it to check what went over the wire. */
interface ReceivedRequest {
  /** Counts from 1 across the server's life, so a reader can ask for what came after a point. */
  seq: number;
  method: string;
  path: string;
  contentType: string | null;
}

/**
 * Development-only endpoints: the SMS outbox, the push sender, the analytics sink, the record of
 * the content types API requests arrived with, the review of refund requests and publishing an
 * article.
 */
export function registerDevRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  corsOrigins: readonly string[],
): void {
  registerRefundReview(app, ctx);
  registerDevArticles(app, ctx);
  // Each open stream with the registration id it was opened with ('' for none).
  const listeners = new Map<ServerResponse, string>();
  const events: Record<string, unknown>[] = [];
  // The latest requests in a ring of slots written over in place: a record made for each request
  // lived long enough under load to be moved to the old generation, and cost its collection.
  const requests: ReceivedRequest[] = [];
  let seq = 0;

  app.addHook('onRequest', (request, _reply, done) => {
    if (!request.url.startsWith('/api/')) return done();
    const path = request.url.split('?', 1)[0];
    const method = request.method;
    const contentType = request.headers['content-type'] ?? null;
    const slot = requests[seq % MAX_REQUESTS];
    seq += 1;
    if (!slot) requests.push({ seq, method, path, contentType });
    else {
      slot.seq = seq;
      slot.method = method;
      slot.path = path;
      slot.contentType = contentType;
    }
    done();
  });
  app.get('/dev/requests', async () => {
    // The oldest slot is the next to be written.
    const oldest = seq % MAX_REQUESTS;
    return [...requests.slice(oldest), ...requests.slice(0, oldest)].map((slot) => ({ ...slot }));
  });

  const heartbeat = setInterval(() => {
    for (const listener of listeners.keys()) listener.write(': keep-alive\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    for (const listener of listeners.keys()) listener.end();
    listeners.clear();
  });

  app.get('/dev/sms', async (request) => {
    const phone = optionalText(queryOf(request), 'phone', '手机号');
    const code = phone === undefined ? undefined : ctx.smsOutbox?.get(phone);
    if (!code) throw badRequest('该手机号没有验证码');
    return ok(code);
  });

  app.post('/dev/push', async (request) => {
    const body = bodyOf(request);
    const pushType = requiredText(body, 'pushType', '推送类型');
    if (!PUSH_TYPES.includes(pushType)) throw badRequest('推送类型不正确');
    const detailValue = body.detailId;
    const detailId =
      typeof detailValue === 'number'
        ? String(detailValue)
        : (optionalText(body, 'detailId', '推送目标') ?? '');
    const title = optionalText(body, 'title', '标题') ?? '';
    // Without a registration id the push goes to every open stream, as the console sends it.
    const to = registrationIdOf(body);
    const data = `data: ${JSON.stringify(notificationOpened(pushType, detailId, title))}\n\n`;
    let reached = 0;
    for (const [listener, id] of listeners) {
      if (to !== undefined && id !== to) continue;
      listener.write(data);
      reached += 1;
    }
    return ok(reached);
  });

  app.get('/dev/push/events', (request, reply) => {
    const origin = request.headers.origin;
    if (!isOwnPage(request, originOf(ctx, request), corsOrigins)) {
      throw new ApiError(Codes.FORBIDDEN, '推送通道仅限本站页面访问', 403);
    }
    const id = registrationIdOf(queryOf(request)) ?? '';
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      ...(origin !== undefined && corsOrigins.includes(origin)
        ? { 'access-control-allow-origin': origin, vary: 'Origin' }
        : {}),
    });
    response.write(': connected\n\n');
    listeners.set(response, id);
    request.raw.on('close', () => listeners.delete(response));
  });

  app.post('/dev/analytics', async (request) => {
    const event = bodyOf(request);
    events.push({ receivedAt: ctx.now(), ...event });
    if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
    return ok();
  });

  app.get('/dev/analytics/events', async () => events);
}
