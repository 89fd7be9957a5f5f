import { type AlipaySettings, createAlipay } from './alipay';
import {
  APP_KEY_FILE,
  SANDBOX_PROVIDER_KEY_FILE,
  keySetting,
  loadGeneratedKey,
  SettingError,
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

const TEST_ORDER = {
  outTradeNo: 'KEY-CHECK',
  totalAmount: '0.01',
  subject: 'key check',
  notifyUrl: 'https://key-check.invalid/notify',
  expiresAt: 0,
};
// The check signs and verifies only: nothing is sent to this address.
const NO_GATEWAY = 'https://key-check.invalid/gateway.do';

/**
 * Signs a test order string through the SDK with the merchant's key and verifies it with that key's
 * own public half, so that a key the SDK cannot use stops the start rather than every payment; the
 * provider's key must not verify it, or it is the merchant's own.
 */
function checkKeys(settings: AlipaySettings): void {
  const selfCheck = createAlipay(
    { ...settings, alipayPublicKey: publicKeyOf(settings.appPrivateKey) },
    NO_GATEWAY,
  );
  let signed: Record<string, string> = {};
  try {
    signed = Object.fromEntries(new URLSearchParams(selfCheck.orderString(TEST_ORDER)));
  } catch {
    // refused below
  }
  if (!selfCheck.isSignedNotification(signed)) {
    throw new SettingError('设置 ALIPAY_APP_PRIVATE_KEY 无法签名：签出的订单串不能用它的公钥验证');
  }
  if (createAlipay(settings, NO_GATEWAY).isSignedNotification(signed)) {
    throw new SettingError('设置 ALIPAY_PUBLIC_KEY 是商户自己的公钥，应填支付宝公钥');
  }
}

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
    const alipay = {
      appId: textSetting(env, 'ALIPAY_APP_ID'),
      sellerId: textSetting(env, 'ALIPAY_SELLER_ID'),
      appPrivateKey: keySetting(env, 'ALIPAY_APP_PRIVATE_KEY', 'private'),
      alipayPublicKey: keySetting(env, 'ALIPAY_PUBLIC_KEY', 'public'),
    };
    checkKeys(alipay);
    return { alipay };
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
