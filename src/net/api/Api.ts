import { articleApi, type ArticleApi } from './ArticleApi';
import { commonApi, type CommonApi } from './CommonApi';
import { orderApi, type OrderApi } from './OrderApi';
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

const serverApi: Api = {
  common: commonApi,
  user: userApi,
  article: articleApi,
  order: orderApi,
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
