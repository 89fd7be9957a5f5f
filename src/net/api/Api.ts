import { ExceptionHandle, NetErrorCode } from '../ExceptionHandle';
import { transportFailure } from '../RequestUtils';
import { articleApi, type ArticleApi } from './ArticleApi';
import { commonApi, type CommonApi } from './CommonApi';
import type { OrderApi } from './OrderApi';
import { userApi, type UserApi } from './UserApi';

/**
 * Every request the app makes of its server, by group. Each operation resolves with the outcome of
 * its request (`RequestResult`) and never rejects; what the outcome does on screen is for the caller.
 */
export interface Api {
  readonly common: CommonApi;
  readonly user: UserApi;
  readonly article: ArticleApi;
  readonly order: OrderApi;
}

type Operation = (...args: never[]) => Promise<unknown>;

/**
 * A group whose code is fetched with its first call, so that a start that makes none of its requests
 * does not load it. When the code cannot be fetched the call ends as a request that got no reply,
 * and the next call asks again.
 */
export function laterGroup<G extends Record<keyof G, Operation>>(load: () => Promise<G>): G {
  let loading: Promise<G> | undefined;
  const noReply = () => {
    loading = undefined;
    const { code, msg } = ExceptionHandle.entry(NetErrorCode.network);
    return transportFailure(code, msg);
  };
  return new Proxy({} as G, {
    get:
      (_group, name) =>
      (...args: never[]) =>
        (loading ??= load()).then(
          (group) => (group[name as keyof G] as Operation)(...args),
          noReply,
        ),
  });
}

const serverApi: Api = {
  common: commonApi,
  user: userApi,
  article: articleApi,
  order: laterGroup(() => import('./OrderApi').then((module) => module.orderApi)),
};

let current: Api = serverApi;

/** The Api in use: the server's, unless a test installed another. */
export function api(): Api {
  return current;
}

/** Tests put a fake in place; `undefined` puts the server's back. */
export function installApi(next: Api | undefined): void {
  current = next ?? serverApi;
}
