import { hash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Repository, UserRow } from './db/repository';
import { ApiError, Codes } from './http/envelope';
import type { Alipay } from './payment/alipay';
import type { PaymentJobs } from './payment/jobs';
import { SettingError } from './payment/keys';
import type { SmsSender } from './sms/senders';
import type { PictureStore } from './uploads/store';

/** Limits that depend on the deployment. */
export interface Limits {
  /** Orders one user may create in a minute. */
  ordersPerMinute: number;
  /** SMS codes the whole server sends in a minute. */
  smsPerMinute: number;
  /** The share of that budget one client address may spend. */
  smsPerAddressPerMinute: number;
  /** Below this much free space on the data disk, pictures are refused. */
  uploadMinFreeBytes: number;
  /** Code requests, sign-ins and account deletions one client address may make in a minute. */
  accountRequestsPerMinute: number;
}

/** What every group of routes shares. */
export interface ServerContext {
  repo: Repository;
  now: () => number;
  log: (line: string) => void;
  /** The log of one request: its lines carry the request's id. */
  logOf: (request: FastifyRequest) => (line: string) => void;
  alipay: Alipay;
  /** Refunds and payment queries that wait on the provider. */
  payments: PaymentJobs;
  pictures: PictureStore;
  dev: boolean;
  /** Address of the loan advert page; undefined means the server's own stand-in page. */
  loanAdUrl: string | undefined;
  /** Latest SMS code per phone, kept only in development for browser tests. */
  smsOutbox: Map<string, string> | undefined;
  /** How codes are sent; absent in production without a gateway, which then sends none. */
  sendSms: SmsSender | undefined;
  limits: Limits;
  /** The service's address as its clients reach it (PUBLIC_ORIGIN), when it is set. */
  publicOrigin: string | undefined;
}

export const sha256 = (text: string) => hash('sha256', text, 'hex');

const TOKEN = /^[0-9a-f]{64}$/;

/** A session unused for this long has ended. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** The last use of a session is written at most this often. */
const TOUCH_EVERY_MS = 60 * 60 * 1000;

/** The hash a session of the request's token ("champion" header) is kept under, if it has one. */
export function tokenHashOf(request: FastifyRequest): string | undefined {
  const token = request.headers.champion;
  return typeof token === 'string' && TOKEN.test(token) ? sha256(token) : undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set only on the routes of `signedInRoutes`. */
    user: UserRow;
  }
}

/** The signed-in user of the request, or the 401 refusal; using a session keeps it alive. */
function requireUser(ctx: ServerContext, request: FastifyRequest): UserRow {
  const tokenHash = tokenHashOf(request);
  const session = tokenHash === undefined ? undefined : ctx.repo.session(tokenHash);
  if (tokenHash === undefined || !session) throw new ApiError(Codes.NOT_LOGGED_IN, '请先登录');
  const t = ctx.now();
  const idle = t - session.lastUsedAt;
  if (idle >= SESSION_IDLE_MS) {
    ctx.repo.deleteSession(tokenHash);
    throw new ApiError(Codes.NOT_LOGGED_IN, '登录已过期，请重新登录');
  }
  if (idle >= TOUCH_EVERY_MS) ctx.repo.touchSession(tokenHash, t);
  return session.user;
}

/**
 * Registers routes that answer only a signed-in user, who is then `request.user`. The session is
 * checked once the body is read and before its fields are validated: a signed-out caller is told
 * to sign in, whatever its fields say.
 */
export function signedInRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  register: (scope: FastifyInstance) => void,
): void {
  void app.register(async (scope) => {
    scope.decorateRequest('user', null as unknown as UserRow);
    scope.addHook('preValidation', (request, _reply, done) => {
      try {
        request.user = requireUser(ctx, request);
      } catch (error) {
        return done(error as Error);
      }
      done();
    });
    register(scope);
  });
}

const LOOPBACK = /^(127\.|::1$)/;

/**
 * The service's own origin, for absolute addresses the client opens: the configured one, else the
 * address and port of this machine that the connection reached (so a phone on the network gets
 * addresses it can open). On loopback, a page opened at "localhost" (as `npm start` prints it) gets
 * addresses at "localhost", and any other at the loopback address itself, so that a page opened at
 * 127.0.0.2 or [::1] gets addresses of its own origin. The Host header only chooses between those
 * two names of the same address; its text is never used.
 */
export function originOf(ctx: ServerContext, request: FastifyRequest): string {
  if (ctx.publicOrigin) return ctx.publicOrigin;
  const { localAddress, localPort } = request.socket;
  if (!localAddress || !localPort) return 'http://localhost';
  const address = localAddress.replace(/^::ffff:/, '');
  const named = LOOPBACK.test(address) && request.headers.host === `localhost:${localPort}`;
  const host = named ? 'localhost' : address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${localPort}`;
}

/** The origin of an address given as a setting; anything but a plain http(s) origin is refused. */
export function parseOrigin(setting: string, value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.href.replace(/\/$/, '') !== url.origin) {
    throw new SettingError(
      `${setting} must be an origin such as https://example.com, not "${value}"`,
    );
  }
  return url.origin;
}
