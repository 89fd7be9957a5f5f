import { readFileSync } from 'node:fs';
import path from 'node:path';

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

/** The push key the defaults carry: a stand-in that registers with no real app. */
export const PLACEHOLDER_JPUSH_APP_KEY = '3a7f0c2e9b4d6a8c1e5f7b90';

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
  jpushAppKey: env('CHENGGUO_JPUSH_APP_KEY', PLACEHOLDER_JPUSH_APP_KEY),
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
 * The version a person sees and the store's version code, for local builds. EAS store builds count
 * the code up on its servers (`appVersionSource` "remote" in eas.json).
 */
export const APP_VERSION = '1.0.0';
export const ANDROID_VERSION_CODE = 1;

/** The push, analytics and payment SDKs' keep rules for the release build's R8. */
export const KEEP_RULES_FILE = path.join(__dirname, 'plugins/keep-rules.pro');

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
  // Stays: the web views' package downloads end in the system installer.
  'android.permission.REQUEST_INSTALL_PACKAGES': 'installing a partner package the user downloaded',
  'android.permission.WRITE_EXTERNAL_STORAGE':
    'saving a downloaded package (Android 9 and earlier: maxSdkVersion 28)',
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
  // The system picker hands refund screenshots over without any storage permission.
  'android.permission.READ_EXTERNAL_STORAGE',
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

/** The settings that still hold a stand-in value no production service answers to. */
export function placeholderSettings(settings: DeploymentSettings): string[] {
  return settings.jpushAppKey === PLACEHOLDER_JPUSH_APP_KEY
    ? [`jpushAppKey = ${settings.jpushAppKey} (CHENGGUO_JPUSH_APP_KEY)`]
    : [];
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
  if (problems.length > 0) {
    throw new Error(
      `A production build may not carry plain-http or localhost addresses. Set these through their ` +
        `CHENGGUO_* variables (see app.config.ts):\n  ${problems.join('\n  ')}`,
    );
  }
  const placeholders = placeholderSettings(deploymentSettings);
  if (placeholders.length > 0) {
    throw new Error(
      `A production build may not carry placeholder keys. Set the service's own:\n  ` +
        placeholders.join('\n  '),
    );
  }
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
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/images/logo.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: ANDROID_VERSION_CODE,
    // The session token and the stored sign-in must not reach a backup or another device.
    allowBackup: false,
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
    lang: 'zh-CN',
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
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: readFileSync(KEEP_RULES_FILE, 'utf8'),
        },
      },
    ],
    // Release signing, the push SDK's consent switch and the manifest's limits.
    './plugins/android.ts',
  ],
  extra: deploymentSettings,
});
