import { AuthInterceptor } from '@/net/interceptor/AuthInterceptor';

import { AdsStore } from './ads/AdsStore';
import { OrderStore } from './order/OrderStore';
import { UserStore } from './user/UserStore';

// One instance of each for the life of the process, created on first use.
let user: UserStore | undefined;
let order: OrderStore | undefined;
let ads: AdsStore | undefined;

export function userStore(): UserStore {
  return (user ??= new UserStore());
}

export function orderStore(): OrderStore {
  return (order ??= new OrderStore());
}

export function adsStore(): AdsStore {
  return (ads ??= new AdsStore());
}

/** Start-up: every request carries the token of the user store's session from now on. */
export function connectSession(): void {
  AuthInterceptor.setTokenSource(() => userStore().token);
}

/** Tests only: the next lookup creates fresh containers. */
export function resetStores(): void {
  user = order = ads = undefined;
}

export { useStore } from './Store';
