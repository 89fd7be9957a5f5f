import { countSetting } from '../deployment';
import { SettingError } from './keys';

/** Alipay's open platform gateway, which refunds and trade queries go to in production. */
const ALIPAY_GATEWAY = 'https://openapi.alipay.com/gateway.do';

export interface ProviderSettings {
  /** The gateway `alipay-sdk` calls in production; elsewhere the sandbox's own is used instead. */
  gateway: string;
  /** How long after the client reported an order paid, with no notification, the provider is asked. */
  reconcileAfterMs: number;
  /** The wait before the first retry of a refund call that failed; it doubles up to an hour. */
  retryAfterMs: number;
}

const secondsSetting = (env: NodeJS.ProcessEnv, name: string, fallback: number) =>
  countSetting(env, name, fallback, { max: 999_999, refusal: `设置 ${name} 应为正整数（秒）` }) *
  1000;

/**
 * The settings of calls to the provider. Production needs the service's public origin: the
 * provider's notifications are sent to it, and without them no order is ever paid.
 */
export function providerSettings(
  env: NodeJS.ProcessEnv,
  production: boolean,
  publicOrigin: string | undefined,
): ProviderSettings {
  if (production && !publicOrigin) {
    throw new SettingError('缺少设置 PUBLIC_ORIGIN（支付宝支付通知发往该地址）');
  }
  const gateway = env.ALIPAY_GATEWAY?.trim() || ALIPAY_GATEWAY;
  if (production && !/^https?:\/\//.test(gateway)) {
    throw new SettingError('设置 ALIPAY_GATEWAY 应为 http(s) 地址');
  }
  return {
    gateway,
    reconcileAfterMs: secondsSetting(env, 'PAY_RECONCILE_AFTER_SECONDS', 180),
    retryAfterMs: secondsSetting(env, 'PAY_RETRY_AFTER_SECONDS', 60),
  };
}
