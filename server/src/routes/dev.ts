import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';

import type { ServerContext } from '../context';
import { badRequest, ok } from '../http/envelope';
import { bodyOf, optionalText, queryOf, requiredText } from '../http/input';
import { registerDevArticles } from './devArticles';
import { registerRefundReview } from './refundReview';

const PUSH_TYPES = ['home', 'activity', 'news', 'inquire'];
const MAX_EVENTS = 500;
const MAX_REQUESTS = 500;
const HEARTBEAT_MS = 15_000;

/** The map the push plug-in hands over when a notification is opened. */
export function notificationOpened(pushType: string, detailId: string, title: string) {
  return {
    title,
    extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ pushType, detailId }) },
  };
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
export function registerDevRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerRefundReview(app, ctx);
  registerDevArticles(app, ctx);
  const listeners = new Set<ServerResponse>();
  const events: Record<string, unknown>[] = [];
  const requests: ReceivedRequest[] = [];
  let seq = 0;

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?', 1)[0];
    if (!path.startsWith('/api/')) return;
    requests.push({
      seq: ++seq,
      method: request.method,
      path,
      contentType: request.headers['content-type'] ?? null,
    });
    if (requests.length > MAX_REQUESTS) requests.splice(0, requests.length - MAX_REQUESTS);
  });
  app.get('/dev/requests', async () => requests);

  const heartbeat = setInterval(() => {
    for (const listener of listeners) listener.write(': keep-alive\n\n');
  }, HEARTBEAT_MS);
  heartbeat.unref();
  app.addHook('onClose', async () => {
    clearInterval(heartbeat);
    for (const listener of listeners) listener.end();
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
    const data = `data: ${JSON.stringify(notificationOpened(pushType, detailId, title))}\n\n`;
    for (const listener of listeners) listener.write(data);
    return ok(listeners.size);
  });

  app.get('/dev/push/events', (request, reply) => {
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': request.headers.origin ?? '*',
    });
    response.write(': connected\n\n');
    listeners.add(response);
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
