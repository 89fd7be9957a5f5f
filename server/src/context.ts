import { hash } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { Repository, UserRow } from './db/repository';
import { ApiError, Codes } from './http/envelope';
import type { Alipay } from './payment/alipay';
import type { PictureStore } from './uploads/store';

/** What every group of routes shares. */
export interface ServerContext {
  repo: Repository;
  now: () => number;
  log: (line: string) => void;
  alipay: Alipay;
  pictures: PictureStore;
  dev: boolean;
  /** Address of the loan advert page; undefined means the server's own stand-in page. */
  loanAdUrl: string | undefined;
  /** Latest SMS code per phone, kept only in development for browser tests. */
  smsOutbox: Map<string, string> | undefined;
}

export const sha256 = (text: string) => hash('sha256', text, 'hex');

const TOKEN = /^[0-9a-f]{64}$/;

/** The signed-in user of the request ("champion" header), or the 401 refusal. */
export function requireUser(ctx: ServerContext, request: FastifyRequest): UserRow {
  const token = request.headers.champion;
  const user =
    typeof token === 'string' && TOKEN.test(token)
      ? ctx.repo.userByTokenHash(sha256(token))
      : undefined;
  if (!user) throw new ApiError(Codes.NOT_LOGGED_IN, '请先登录');
  return user;
}

/** The origin the request was made to, for addresses the client opens itself. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
