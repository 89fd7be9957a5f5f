// The plug-in logs and reaches for its native module at import; tests use the Alipay port's fake.
export default class Alipay {
  static alipay(): Promise<Record<string, string>> {
    return Promise.reject(new Error('Alipay is not linked under Jest'));
  }

  static setAlipaySandbox(): void {}

  static setAlipayScheme(): void {}
}
