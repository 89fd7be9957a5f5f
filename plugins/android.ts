import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withMainApplication,
} from 'expo/config-plugins';

/**
 * What the generated Android project needs beyond Expo's template and the libraries' plug-ins: the
 * release signing, the push SDK's consent switch, and manifest limits. Each edit is also what
 * `scripts/check-android.ts` looks for in the prebuilt project.
 */

/** The release key's settings, from the environment or a gradle.properties kept out of git. */
export const RELEASE_SIGNING_SETTINGS = [
  'CHENGGUO_UPLOAD_STORE_FILE',
  'CHENGGUO_UPLOAD_STORE_PASSWORD',
  'CHENGGUO_UPLOAD_KEY_ALIAS',
  'CHENGGUO_UPLOAD_KEY_PASSWORD',
] as const;

export const RELEASE_SIGNING_REFUSAL = 'A release build is signed with the release key';

const SIGNING_MARK = '// chengguo: release signing';

/** Groovy that reads the release key's settings and refuses a release task without them. */
const releaseSigningSetup = `${SIGNING_MARK}
def releaseSigningNames = [${RELEASE_SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}]
def releaseSetting = { String name -> System.getenv(name) ?: findProperty(name) }
def missingReleaseSigning = releaseSigningNames.findAll { !releaseSetting(it) }
gradle.taskGraph.whenReady { graph ->
    // EAS builds bring their own credentials (eas.json) and sign with them.
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)\\w*Release/ }
    if (releasing && !missingReleaseSigning.isEmpty() && System.getenv('EAS_BUILD') != 'true') {
        throw new GradleException("${RELEASE_SIGNING_REFUSAL}: set " + missingReleaseSigning.join(', ') +
            " in the environment or in ~/.gradle/gradle.properties")
    }
}
`;

const releaseSigningConfig = `
        release {
            if (missingReleaseSigning.isEmpty()) {
                storeFile file(releaseSetting('CHENGGUO_UPLOAD_STORE_FILE'))
                storePassword releaseSetting('CHENGGUO_UPLOAD_STORE_PASSWORD')
                keyAlias releaseSetting('CHENGGUO_UPLOAD_KEY_ALIAS')
                keyPassword releaseSetting('CHENGGUO_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build file with the release signed by the release key, never the debug key. */
export function withReleaseSigningGradle(buildGradle: string): string {
  if (buildGradle.includes(SIGNING_MARK)) return buildGradle;
  const buildTypes = buildGradle.indexOf('buildTypes {');
  const release = buildGradle.indexOf('release {', buildTypes);
  const debugSigning = buildGradle.indexOf('signingConfig signingConfigs.debug', release);
  const signingConfigs = buildGradle.indexOf('signingConfigs {');
  if ([buildTypes, release, debugSigning, signingConfigs].includes(-1)) {
    throw new Error('the app build file has no release build type or signing configs to change');
  }
  const withRelease =
    buildGradle.slice(0, debugSigning) +
    'signingConfig signingConfigs.release' +
    buildGradle.slice(debugSigning + 'signingConfig signingConfigs.debug'.length);
  const opened = signingConfigs + 'signingConfigs {'.length;
  const signed = withRelease.slice(0, opened) + releaseSigningConfig + withRelease.slice(opened);
  const android = signed.search(/^android \{/m);
  return `${signed.slice(0, android)}${releaseSigningSetup}\n${signed.slice(android)}`;
}

/** The JCore version jcore-react-native builds against: the app calls it directly. */
function jcoreDependency(projectRoot: string): string {
  const gradle = readFileSync(
    path.join(projectRoot, 'node_modules/jcore-react-native/android/build.gradle'),
    'utf8',
  );
  const version = /['"]cn\.jiguang\.sdk:jcore:([^'"]+)['"]/.exec(gradle)?.[1];
  if (!version) throw new Error('jcore-react-native names no JCore version');
  return `cn.jiguang.sdk:jcore:${version}`;
}

export const JCORE_AUTH_OFF = 'cn.jiguang.api.utils.JCollectionAuth.setAuth(this, false)';

/**
 * JCore collects nothing until the person has agreed: its switch is off as the app starts, and the
 * push set-up turns it on after "同意".
 */
export function withJCoreAuthOff(mainApplication: string): string {
  if (mainApplication.includes(JCORE_AUTH_OFF)) return mainApplication;
  const call = 'super.onCreate()';
  if (!mainApplication.includes(call)) throw new Error('MainApplication has no onCreate');
  return mainApplication.replace(call, `${call}\n    ${JCORE_AUTH_OFF}`);
}

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Service = NonNullable<AndroidConfig.Manifest.ManifestApplication['service']>[number];

/** Downloads are written to the app's own folders from Android 10 on. */
export const WRITE_STORAGE_MAX_SDK = '28';

/** The push SDK's wake-up service: other apps may start it; push delivery does not need it. */
export const JCORE_WAKE_UP_SERVICE = 'cn.jiguang.plugins.service.JCoreModuleService';

export function withManifestLimits(manifest: Manifest): Manifest {
  const root = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  for (const permission of root.manifest['uses-permission'] ?? []) {
    if (permission.$['android:name'] !== 'android.permission.WRITE_EXTERNAL_STORAGE') continue;
    const attributes = permission.$ as Record<string, string>;
    attributes['android:maxSdkVersion'] = WRITE_STORAGE_MAX_SDK;
    // The libraries declare it without a limit; the app's declaration stands for all of them.
    delete attributes['tools:replace'];
    attributes['tools:node'] = 'replace';
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(root);
  const services = (application.service ??= []);
  if (!services.some((service) => service.$['android:name'] === JCORE_WAKE_UP_SERVICE)) {
    const closed: Service = {
      $: { 'android:name': JCORE_WAKE_UP_SERVICE, 'android:exported': 'false' },
    };
    (closed.$ as Record<string, string>)['tools:replace'] = 'android:exported';
    services.push(closed);
  }
  return root;
}

export const withAndroidRelease: ConfigPlugin = (config) => {
  config = withAppBuildGradle(config, (gradle) => {
    const dependency = jcoreDependency(gradle.modRequest.projectRoot);
    let contents = withReleaseSigningGradle(gradle.modResults.contents);
    if (!contents.includes(dependency)) {
      contents = contents.replace(
        /^dependencies \{/m,
        `dependencies {\n    implementation("${dependency}")`,
      );
    }
    gradle.modResults.contents = contents;
    return gradle;
  });
  config = withMainApplication(config, (main) => {
    main.modResults.contents = withJCoreAuthOff(main.modResults.contents);
    return main;
  });
  return withAndroidManifest(config, (manifest) => {
    manifest.modResults = withManifestLimits(manifest.modResults);
    return manifest;
  });
};

export default withAndroidRelease;
