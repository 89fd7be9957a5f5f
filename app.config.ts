import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Every value can be overridden by the environment variable named beside it when
 * the app is built; the defaults point at the reference server started by `npm start`.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const deploymentSettings = {
  /** "ONLINE" selects the production server; any other value the test server. */
  appEnv: env('CHENGGUO_APP_ENV', 'ONLINE'),
  onlineBaseUrl: env('CHENGGUO_ONLINE_BASE_URL', 'https://api.chengguo.example'),
  testBaseUrl: env('CHENGGUO_TEST_BASE_URL', 'http://localhost:9998'),
  /**
   * Whether the build named the server address of its environment. A web build that did not talks
   * to the origin it was served from, so that one build works at any host and port.
   */
  baseUrlNamed:
    process.env[
      env('CHENGGUO_APP_ENV', 'ONLINE') === 'ONLINE'
        ? 'CHENGGUO_ONLINE_BASE_URL'
        : 'CHENGGUO_TEST_BASE_URL'
    ] !== undefined,
  agentId: env('CHENGGUO_AGENT_ID', '0f3c9a1e5b7d4c2a8e6f1b3d5a7c9e0f'),
  jpushAppKey: env('CHENGGUO_JPUSH_APP_KEY', '3a7f0c2e9b4d6a8c1e5f7b90'),
  // Partner pages: an address that starts with "/" is a page of the API server itself (its stand-ins).
  chatPageUrl: env('CHENGGUO_CHAT_URL', '/cps/chat'),
  chatSiteId: env('CHENGGUO_CHAT_SITE_ID', '1001'),
  dnaWebUrl: env('CHENGGUO_DNA_URL', '/site/wjz568ew/c26f8bd1-4a84-4123-bdcd-9a8baeb6f379'),
  shareLink: env('CHENGGUO_SHARE_LINK', '/download1.html'),
  servicePhone: env('CHENGGUO_SERVICE_PHONE', '400-820-9998'),
  speakerPageUrl: env('CHENGGUO_SPEAKER_URL', '/item/detail'),
  speakerProductId: env('CHENGGUO_SPEAKER_ID', '3986021'),
  isProxy: env('CHENGGUO_PROXY', 'false') === 'true',
  proxyIp: env('CHENGGUO_PROXY_IP', '192.168.1.100'),
  proxyPort: Number(env('CHENGGUO_PROXY_PORT', '8888')),
  requestTimeoutMs: Number(env('CHENGGUO_REQUEST_TIMEOUT_MS', '15000')),
};

export type DeploymentSettings = typeof deploymentSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '橙果',
  slug: 'chengguo',
  scheme: 'chengguo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.chengguo.credit',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
  },
  ios: {
    bundleIdentifier: 'com.chengguo.credit',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    'expo-image-picker',
    [
      'mx-jpush-expo',
      {
        appKey: deploymentSettings.jpushAppKey,
        channel: 'developer-defaul',
        packageName: 'com.chengguo.credit',
        apsForProduction: true,
      },
    ],
  ],
  extra: deploymentSettings,
});
