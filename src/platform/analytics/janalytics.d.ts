// The plug-in ships no typings; these cover the calls this app makes.
declare module 'janalytics-react-native' {
  export type JAnalyticsEvent =
    | { type: 'count'; id: string; extra?: Record<string, string> }
    | {
        type: 'purchase';
        goodsId: string;
        goodsName: string;
        goodsType: string;
        price: number;
        success: boolean;
        currency: 'CNY' | 'USD';
        count: number;
        extra?: Record<string, string>;
      };

  export default class JAnalytics {
    /** appKey is read on iOS; Android takes it from the manifest. */
    static init(params?: { appKey?: string }): void;
    static setLoggerEnable(enable: boolean): void;
    static crashLogON(): void;
    static postEvent(event: JAnalyticsEvent): void;
  }
}
