import type { FastifyInstance } from 'fastify';
import { randomBytes, randomInt } from 'node:crypto';

import { type ServerContext, requireUser, sha256 } from '../context';
import type { UserRow } from '../db/repository';
import { isProductType, productOf } from '../domain/catalogue';
import { isMobile } from '../domain/identity';
import { isMember, queriesLeft } from '../domain/membership';
import { ApiError, Codes, badRequest, ok } from '../http/envelope';
import { optionalText, queryOf } from '../http/input';

const SMS_VALID_MS = 5 * 60 * 1000;
const SMS_INTERVAL_MS = 60 * 1000;
const MAX_WRONG_CODES = 5;
const LOCK_MS = 15 * 60 * 1000;

/** Per-address limits on top of the per-phone rules. */
export const accountRateLimit = { max: 30, timeWindow: '1 minute' };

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

  app.post('/api/v1/app/sms', { config: { rateLimit: accountRateLimit } }, async (request) => {
    const phone = phoneParam(queryOf(request));
    const t = now();
    const previous = repo.smsCode(phone);
    if (previous && t - previous.sent_at < SMS_INTERVAL_MS) {
      throw new ApiError(Codes.TOO_MANY, '验证码发送过于频繁，请稍后再试');
    }
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    repo.saveSmsCode({
      phone,
      code_hash: hashCode(phone, code),
      sent_at: t,
      expires_at: t + SMS_VALID_MS,
    });
    ctx.smsOutbox?.set(phone, code);
    // The console stands in for the SMS gateway.
    ctx.log(`短信验证码 ${phone}: ${code}`);
    return ok();
  });

  app.post('/api/v1/phone/login', { config: { rateLimit: accountRateLimit } }, async (request) => {
    const fields = queryOf(request);
    const phone = phoneParam(fields);
    const code = optionalText(fields, 'code', '验证码');
    if (!code || !/^\d{6}$/.test(code)) throw badRequest('请输入6位验证码');
    const t = now();
    const failure = repo.loginFailure(phone);
    if (failure && failure.locked_until > t) {
      throw new ApiError(Codes.TOO_MANY, '验证码错误次数过多，请15分钟后再试');
    }
    const sent = repo.smsCode(phone);
    if (!sent || sent.expires_at <= t) throw badRequest('验证码已失效，请重新获取');
    if (sent.code_hash !== hashCode(phone, code)) {
      // A lock resets the count, so that the next lock again needs five wrong codes.
      const failures = (failure?.failures ?? 0) + 1;
      const locked = failures >= MAX_WRONG_CODES;
      repo.saveLoginFailure({
        phone,
        failures: locked ? 0 : failures,
        locked_until: locked ? t + LOCK_MS : 0,
      });
      if (locked) repo.deleteSmsCode(phone);
      throw badRequest(locked ? '验证码错误次数过多，请15分钟后再试' : '验证码错误');
    }
    const token = randomBytes(32).toString('hex');
    const user = repo.transaction(() => {
      repo.deleteSmsCode(phone);
      repo.clearLoginFailure(phone);
      const existing =
        repo.userByPhone(phone) ??
        repo.createUser(randomBytes(8).toString('hex'), randomBytes(8).toString('hex'), phone, t);
      repo.createSession(sha256(token), existing.id, t);
      return existing;
    });
    return ok(userEntity(user, t, token));
  });

  app.post('/api/v1/user/query', async (request) => {
    const user = requireUser(ctx, request);
    return ok(user.uid);
  });

  app.post('/api/v1/user/vip', async (request) => {
    const user = requireUser(ctx, request);
    return ok({
      endAt: user.vip_end_at,
      startAt: user.vip_start_at,
      valid: isMember(user, now()),
    });
  });

  app.post('/api/v1/resource/valid/balance', async (request) => {
    const user = requireUser(ctx, request);
    const orderType = optionalText(queryOf(request), 'orderType', '订单类型');
    if (!orderType || !isProductType(orderType)) throw badRequest('订单类型不正确');
    // Memberships are bought, never paid from the quota.
    return ok(productOf(orderType)?.queries === undefined ? queriesLeft(user, now()) : 0);
  });

  app.post('/api/v1/resource/statistic', async (request) => {
    const user = requireUser(ctx, request);
    const orderType = optionalText(queryOf(request), 'orderType', '订单类型');
    if (orderType !== undefined && !isProductType(orderType)) throw badRequest('订单类型不正确');
    return ok({ balance: queriesLeft(user, now()), used: user.quota_used });
  });

  app.get('/api/v1/logout', async (request) => {
    requireUser(ctx, request);
    repo.deleteSession(sha256(request.headers.champion as string));
    return ok('退出成功');
  });
}
