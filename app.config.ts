import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Every value can be overridden by the environment variable named beside it when
 * the app is built; the defaults point at the reference server started by `npm start`.
 */
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;
const list = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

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
  /** Hosts whose https addresses may hand the app an Android package to install. */
  packageHosts: list(env('CHENGGUO_PACKAGE_HOSTS', 'download.chengguo.example')),
  servicePhone: env('CHENGGUO_SERVICE_PHONE', '400-820-9998'),
  speakerPageUrl: env('CHENGGUO_SPEAKER_URL', '/item/detail'),
  speakerProductId: env('CHENGGUO_SPEAKER_ID', '3986021'),
  isProxy: env('CHENGGUO_PROXY', 'false') === 'true',
  proxyIp: env('CHENGGUO_PROXY_IP', '192.168.1.100'),
  proxyPort: Number(env('CHENGGUO_PROXY_PORT', '8888')),
  requestTimeoutMs: Number(env('CHENGGUO_REQUEST_TIMEOUT_MS', '15000')),
};

export type DeploymentSettings = typeof deploymentSettings;

export const ANDROID_PACKAGE = 'com.chengguo.credit';

/**
 * Every permission the Android app may hold, with the feature it serves. Whatever else the app's
 * libraries declare is removed from the merged manifest (`blockedPermissions` below), and CI fails
 * when a permission outside this list would reach the release.
 */
export const androidPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'every server request, the report and partner pages',
  'android.permission.ACCESS_NETWORK_STATE': 'push delivery and downloads wait for a connection',
  'android.permission.ACCESS_WIFI_STATE': "the Alipay SDK's network check before it pays",
  'android.permission.POST_NOTIFICATIONS': 'push notifications (Android 13 and later)',
  'android.permission.VIBRATE': 'a push notification vibrates',
  'android.permission.WAKE_LOCK': 'push delivery and a running download finish with the screen off',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'installing a partner package the user downloaded',
  'android.permission.READ_EXTERNAL_STORAGE': 'picking refund screenshots (Android 12 and earlier)',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'saving a downloaded package (Android 9 and earlier)',
  [`${ANDROID_PACKAGE}.permission.JPUSH_MESSAGE`]: "guards the push service's own broadcasts",
};

/** What the app's libraries and Expo's template declare beyond the list above. */
const blockedPermissions = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_LOCATION_EXTRA_COMMANDS',
  'android.permission.CAMERA',
  'android.permission.CHANGE_NETWORK_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.GET_TASKS',
  'android.permission.MOUNT_UNMOUNT_FILESYSTEMS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECEIVE_USER_PRESENT',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
];

/** The settings that may not ship in a production build: plain-http or local addresses. */
export function insecureSettings(settings: DeploymentSettings): string[] {
  return Object.entries(settings)
    .filter(([, value]) => /http:\/\/|\blocalhost\b|\b127\.0\.0\.1\b/i.test(String(value)))
    .map(([key, value]) => `${key} = ${String(value)}`);
}

/**
 * A production build is the online environment bundled for release (an export, a release build,
 * the EAS production profile).
 */
function checkProductionSettings(): void {
  const release =
    process.env.NODE_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';
  if (deploymentSettings.appEnv !== 'ONLINE' || !release) return;
  const problems = insecureSettings(deploymentSettings);
  if (problems.length === 0) return;
  throw new Error(
    `A production build may not carry plain-http or localhost addresses. Set these through their ` +
      `CHENGGUO_* variables (see app.config.ts):\n  ${problems.join('\n  ')}`,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkProductionSettings();
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: '橙果',
  slug: 'chengguo',
  scheme: 'chengguo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: ANDROID_PACKAGE,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.REQUEST_INSTALL_PACKAGES',
    ],
    blockedPermissions,
  },
  ios: {
    bundleIdentifier: ANDROID_PACKAGE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    // Refund screenshots come from the library only: no camera, no microphone.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    [
      'mx-jpush-expo',
      {
        appKey: deploymentSettings.jpushAppKey,
        channel: 'developer-defaul',
        packageName: ANDROID_PACKAGE,
        apsForProduction: true,
      },
    ],
  ],
  extra: deploymentSettings,
});
