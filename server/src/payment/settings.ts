import type { AlipaySettings } from './alipay';
import {
  APP_KEY_FILE,
  SANDBOX_PROVIDER_KEY_FILE,
  keySetting,
  loadGeneratedKey,
  publicKeyOf,
  textSetting,
} from './keys';

export interface PaymentSettings {
  alipay: AlipaySettings;
  /** Outside production: the private key the sandbox provider signs its notifications with. */
  sandboxProviderKey?: string;
}

const SANDBOX_APP_ID = '2021000000000001';
const SANDBOX_SELLER_ID = '2088000000000001';

/**
 * Production takes the merchant's ids and keys and the provider's public key from settings, and
 * throws a `SettingError` naming the first one missing. Elsewhere the sandbox plays the provider:
 * both key pairs are generated into the data folder.
 */
export function paymentSettings(
  env: NodeJS.ProcessEnv,
  production: boolean,
  dataDir: string,
): PaymentSettings {
  if (production) {
    return {
      alipay: {
        appId: textSetting(env, 'ALIPAY_APP_ID'),
        sellerId: textSetting(env, 'ALIPAY_SELLER_ID'),
        appPrivateKey: keySetting(env, 'ALIPAY_APP_PRIVATE_KEY', 'private'),
        alipayPublicKey: keySetting(env, 'ALIPAY_PUBLIC_KEY', 'public'),
      },
    };
  }
  const sandboxProviderKey = loadGeneratedKey(dataDir, SANDBOX_PROVIDER_KEY_FILE);
  return {
    alipay: {
      appId: env.ALIPAY_APP_ID?.trim() || SANDBOX_APP_ID,
      sellerId: env.ALIPAY_SELLER_ID?.trim() || SANDBOX_SELLER_ID,
      appPrivateKey: loadGeneratedKey(dataDir, APP_KEY_FILE),
      alipayPublicKey: publicKeyOf(sandboxProviderKey),
    },
    sandboxProviderKey,
  };
}
