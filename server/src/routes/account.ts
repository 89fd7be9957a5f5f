import type { FastifyInstance } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import {
  type Limits,
  SESSION_IDLE_MS,
  type ServerContext,
  sha256,
  signedInRoutes,
  tokenHashOf,
} from '../context';
import type { UserRow } from '../db/repository';
import { isProductType, productOf } from '../domain/catalogue';
import { isMobile } from '../domain/identity';
import { isMember, queriesLeft } from '../domain/membership';
import { ApiError, Codes, badRequest, ok } from '../http/envelope';
import { optionalText, queryOf } from '../http/input';
import { slidingWindow } from '../http/slidingWindow';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const SMS_VALID_MS = 5 * MINUTE_MS;
const SMS_INTERVAL_MS = MINUTE_MS;
/** Codes a day to one phone asked for from one address, and from all addresses together. */
const SMS_PER_DAY = 10;
const SMS_PER_PHONE_PER_DAY = 3 * SMS_PER_DAY;
/** Wrong codes from one address before the phone is locked for that address. */
const MAX_WRONG_CODES = 5;
/** Wrong guesses of one code, from all addresses together, before it is void. */
const MAX_TRIES_PER_CODE = 10;
const LOCK_MS = 15 * MINUTE_MS;
const MAX_SESSIONS = 10;

/** Per-address limits on top of the per-phone rules. */
export const accountRateLimit = (limits: Limits) => ({
  max: limits.accountRequestsPerMinute,
  timeWindow: '1 minute',
});

const tooMany = (message: string) => new ApiError(Codes.TOO_MANY, message);
const locked = () => tooMany('验证码错误次数过多，请15分钟后再试');
const expired = () => new ApiError(Codes.CODE_EXPIRED, '验证码已失效，请重新获取');

const hashCode = (phone: string, code: string) => sha256(`${phone}:${code}`);

function phoneParam(fields: Record<string, unknown>): string {
  const phone = optionalText(fields, 'phone', '手机号');
  if (!phone || !isMobile(phone)) throw badRequest('请输入正确的手机号');
  return phone;
}

export function userEntity(user: UserRow, now: number, authToken?: string) {
  return {
    uid: user.uid,
    aid: user.aid,
    userName: user.phone,
    displayName: user.phone,
    authToken,
    phone: user.phone,
    roles: ['USER'],
    vipStartAt: user.vip_start_at,
    vipEndAt: user.vip_end_at,
    isVip: isMember(user, now),
  };
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { repo, now } = ctx;
  const limited = { config: { rateLimit: accountRateLimit(ctx.limits) } };
  // The minute budgets are counted in memory, starting from the sends of the last minute on
  // record, so that checking them costs the same however large they are set.
  const sendsOfAll = slidingWindow(ctx.limits.smsPerMinute, MINUTE_MS);
  const sendsOfAddress = slidingWindow(ctx.limits.smsPerAddressPerMinute, MINUTE_MS);
  const recordMinuteSend = (address: string, at: number) => {
    sendsOfAll.record('', at);
    sendsOfAddress.record(address, at);
  };
  for (const send of repo.smsSendsSince(now() - MINUTE_MS)) {
    recordMinuteSend(send.address, send.sent_at);
  }
  // Phones whose code waits for its commit: a second request counts it as sent.
  const committing = new Set<string>();

  app.post('/api/v1/app/sms', limited, async (request) => {
    const phone = phoneParam(queryOf(request));
    const t = now();
    const previous = repo.smsCode(phone);
    if (committing.has(phone) || (previous && t - previous.sent_at < SMS_INTERVAL_MS)) {
      throw tooMany('验证码发送过于频繁，请稍后再试');
    }
    const address = request.ip;
    // One address spends its own share of a phone's codes, so it cannot use up the owner's.
    const sends = repo.smsSendsOfPhone(phone, address, t - DAY_MS);
    if (sends.from_address >= SMS_PER_DAY || sends.all_addresses >= SMS_PER_PHONE_PER_DAY) {
      throw tooMany('今日验证码发送次数已达上限，请明天再试');
    }
    if (sendsOfAddress.isFull(address, t) || sendsOfAll.isFull('', t)) {
      throw tooMany('验证码发送繁忙，请稍后再试');
    }
    const { sendSms } = ctx;
    if (!sendSms) {
      throw new ApiError(Codes.UNAVAILABLE, '短信服务未配置，暂时无法发送验证码', 503);
    }
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    // Stored and counted before it is sent, and kept whatever the gateway answers: a gateway that
    // fails or answers late may still deliver, so a failure must not open the way to another send.
    recordMinuteSend(address, t);
    committing.add(phone);
    try {
      await repo.groupCommit(() =>
        repo.transaction(() => {
          repo.saveSmsCode({
            phone,
            code_hash: hashCode(phone, code),
            sent_at: t,
            expires_at: t + SMS_VALID_MS,
            wrong_tries: 0,
          });
          repo.recordSmsSend(phone, address, t, t - DAY_MS);
        }),
      );
    } finally {
      committing.delete(phone);
    }
    try {
      await sendSms(phone, code);
    } catch (error) {
      ctx.log(`短信发送失败: ${error instanceof Error ? error.message : String(error)}`);
      throw new ApiError(Codes.UNAVAILABLE, '验证码发送失败，请稍后再试', 503);
    }
    return ok();
  });

  app.post('/api/v1/phone/login', limited, async (request) => {
    const fields = queryOf(request);
    const phone = phoneParam(fields);
    const code = optionalText(fields, 'code', '验证码');
    if (!code || !/^\d{6}$/.test(code)) throw badRequest('请输入6位验证码');
    const t = now();
    const address = request.ip;
    const failure = repo.loginFailure(phone, address);
    if (failure && failure.locked_until > t) throw locked();
    const sent = repo.smsCode(phone);
    if (!sent || sent.expires_at <= t || sent.wrong_tries >= MAX_TRIES_PER_CODE) throw expired();
    if (sent.code_hash !== hashCode(phone, code)) {
      // A lock resets the count, so that the next lock again needs five wrong codes.
      const failures = (failure?.failures ?? 0) + 1;
      const lockNow = failures >= MAX_WRONG_CODES;
      repo.transaction(() => {
        repo.saveLoginFailure({
          phone,
          address,
          failures: lockNow ? 0 : failures,
          locked_until: lockNow ? t + LOCK_MS : 0,
        });
        repo.wrongSmsTry(phone);
      });
      throw lockNow ? locked() : badRequest('验证码错误');
    }
    const token = randomBytes(32).toString('hex');
    const user = repo.transaction(() => {
      repo.deleteSmsCode(phone);
      repo.clearLoginFailure(phone, address);
      const existing =
        repo.userByPhone(phone) ??
        repo.createUser(randomBytes(8).toString('hex'), randomBytes(8).toString('hex'), phone, t);
      repo.createSession(sha256(token), existing.id, t, {
        idleBefore: t - SESSION_IDLE_MS,
        keep: MAX_SESSIONS,
      });
      return existing;
    });
    return ok(userEntity(user, t, token));
  });

  signedInRoutes(app, ctx, (scope) => {
    scope.post('/api/v1/user/query', async ({ user }) => ok(user.uid));

    scope.post('/api/v1/user/vip', async ({ user }) =>
      ok({
        endAt: user.vip_end_at,
        startAt: user.vip_start_at,
        valid: isMember(user, now()),
      }),
    );

    scope.post('/api/v1/resource/valid/balance', async (request) => {
      const { user } = request;
      const orderType = optionalText(queryOf(request), 'orderType', '订单类型');
      if (!orderType || !isProductType(orderType)) throw badRequest('订单类型不正确');
      // Memberships are bought, never paid from the quota.
      return ok(productOf(orderType)?.queries === undefined ? queriesLeft(user, now()) : 0);
    });

    scope.post('/api/v1/resource/statistic', async (request) => {
      const { user } = request;
      const orderType = optionalText(queryOf(request), 'orderType', '订单类型');
      if (orderType !== undefined && !isProductType(orderType)) throw badRequest('订单类型不正确');
      return ok({ balance: queriesLeft(user, now()), used: user.quota_used });
    });
  });

  // Signing out of a session that has already ended (expired, or pushed out by newer ones) is
  // still a sign-out: the device must be able to forget it.
  app.get('/api/v1/logout', async (request) => {
    const tokenHash = tokenHashOf(request);
    if (tokenHash !== undefined) repo.deleteSession(tokenHash);
    return ok('退出成功');
  });
}
