import type { AlipaySdk, AlipaySdkConfig } from 'alipay-sdk';

/**
 * The payment SDK for `config`, made at its first use: loading the SDK and its HTTP client takes
 * about a fifth of the server's start, and the server answers sign-ins and order lists without it.
 */
export function lazyAlipaySdk(config: AlipaySdkConfig): () => AlipaySdk {
  let sdk: AlipaySdk | undefined;
  return () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed
    sdk ??= new (require('alipay-sdk') as typeof import('alipay-sdk')).AlipaySdk(config);
    return sdk;
  };
}
