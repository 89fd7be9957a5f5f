// The plug-in's own typings declare named functions, but its module exports one default class.
declare module '@uiw/react-native-alipay' {
  export default class Alipay {
    /** Resolves with the SDK's result map ("resultStatus", "memo", "result"). */
    static alipay(orderInfo: string): Promise<Record<string, unknown>>;
    static authInfo(authInfoStr: string): Promise<Record<string, unknown>>;
    static getVersion(): Promise<string>;
    /** iOS only; does nothing elsewhere. */
    static setAlipayScheme(scheme: string): void;
    /** Android only; does nothing elsewhere. */
    static setAlipaySandbox(isSandbox: boolean): void;
  }
}
