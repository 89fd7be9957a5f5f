/**
 * Checks of what makes the prebuilt project a release build: the signing, R8 and resource
 * shrinking, the version, the storage permission's limit, exported components, backup and the push
 * SDK's consent switch. Pure functions over the files' text and parsed manifests.
 */
import type { Manifest, XmlElement } from './checks';

const children = (element: XmlElement | undefined, name: string): XmlElement[] =>
  (element?.[name] as XmlElement[] | undefined) ?? [];
const attribute = (element: XmlElement, name: string): string | undefined => element.$?.[name];
const application = ({ manifest }: Manifest) => children(manifest, 'application')[0];

/** The body of the first `name {` block after `from`, braces balanced. */
function block(text: string, name: string, from = 0): string | undefined {
  const start = new RegExp(`\\b${name}\\s*\\{`, 'g');
  start.lastIndex = from;
  const found = start.exec(text);
  if (!found) return undefined;
  let depth = 1;
  for (let i = start.lastIndex; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start.lastIndex, i);
  }
  return undefined;
}

const releaseBuildType = (appGradle: string): string | undefined => {
  const types = block(appGradle, 'buildTypes');
  return types === undefined ? undefined : block(types, 'release');
};

/** The release must be signed by a release key read from settings, and refuse to build without. */
export function signingProblems(
  appGradle: string,
  settings: readonly string[],
  refusal: string,
): string[] {
  const release = releaseBuildType(appGradle);
  if (release === undefined) return ['no release build type'];
  const problems: string[] = [];
  if (!/signingConfig\s+signingConfigs\.release\b/.test(release)) {
    problems.push('the release build is not signed with signingConfigs.release');
  }
  const configs = block(appGradle, 'signingConfigs');
  const releaseKey = configs === undefined ? undefined : block(configs, 'release');
  if (releaseKey === undefined) problems.push('no release signing config');
  const missing = settings.filter((name) => !appGradle.includes(`'${name}'`));
  if (missing.length > 0) problems.push(`release signing does not read ${missing.join(', ')}`);
  if (!appGradle.includes(refusal)) {
    problems.push('a release build without its key does not stop with the missing settings');
  }
  return problems;
}

const property = (gradleProperties: string, name: string): string | undefined =>
  new RegExp(`^\\s*${name.replace(/\./g, '\\.')}\\s*=\\s*(\\S+)\\s*$`, 'm').exec(
    gradleProperties,
  )?.[1];

/** The rule lines of a keep-rules file, without comments and blank lines. */
export const ruleLines = (rules: string): string[] =>
  rules
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));

/** R8 and resource shrinking on in release, with every keep rule of the SDKs in the R8 rules. */
export function minifyProblems(
  appGradle: string,
  gradleProperties: string,
  proguardRules: string,
  keepRules: string,
): string[] {
  const problems: string[] = [];
  for (const name of [
    'android.enableMinifyInReleaseBuilds',
    'android.enableShrinkResourcesInReleaseBuilds',
  ]) {
    if (property(gradleProperties, name) !== 'true') problems.push(`${name} is not true`);
  }
  const release = releaseBuildType(appGradle) ?? '';
  if (!/minifyEnabled\s+enableMinifyInReleaseBuilds/.test(release)) {
    problems.push('the release build does not take minifyEnabled from the setting');
  }
  if (!/shrinkResources\s+enableShrinkResources/.test(release)) {
    problems.push('the release build does not take shrinkResources from the setting');
  }
  const present = new Set(ruleLines(proguardRules));
  const missing = ruleLines(keepRules).filter((line) => !present.has(line));
  if (missing.length > 0) problems.push(`keep rules missing from R8: ${missing.join(' | ')}`);
  return problems;
}

/** The version code and name the build file carries, against the app's config. */
export function versionProblems(
  appGradle: string,
  expected: { versionCode: number; versionName: string },
): string[] {
  const config = block(appGradle, 'defaultConfig') ?? '';
  const code = /\bversionCode\s+(\d+)/.exec(config)?.[1];
  const name = /\bversionName\s+["']([^"']+)["']/.exec(config)?.[1];
  const problems: string[] = [];
  if (Number(code) !== expected.versionCode) {
    problems.push(`versionCode is ${code ?? 'missing'}, not ${expected.versionCode}`);
  }
  if (name !== expected.versionName) {
    problems.push(`versionName is ${name ?? 'missing'}, not ${expected.versionName}`);
  }
  return problems;
}

/**
 * Permissions the app holds only up to an SDK level: its declaration carries the limit and replaces
 * the libraries' unlimited ones.
 */
export function permissionLimitProblems(
  { manifest }: Manifest,
  limits: Readonly<Record<string, number>>,
): string[] {
  return Object.entries(limits).flatMap(([name, maxSdk]) => {
    const declared = children(manifest, 'uses-permission').find(
      (item) => attribute(item, 'android:name') === name,
    );
    if (!declared) return [];
    const limit = Number(attribute(declared, 'android:maxSdkVersion'));
    const problems: string[] = [];
    if (!(limit <= maxSdk)) problems.push(`${name} is not limited to SDK ${maxSdk}`);
    if (attribute(declared, 'tools:node') !== 'replace') {
      problems.push(`${name} does not replace the libraries' declarations (tools:node="replace")`);
    }
    return problems;
  });
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

export interface LibraryManifest {
  library: string;
  manifest: Manifest;
}

/**
 * Components that other apps may start: exported (or, with an intent filter, not saying) in the
 * app's or a library's manifest, unless the app's manifest turns them off or removes them, and not
 * among those the app means to export.
 */
export function exportedProblems(
  appManifest: Manifest,
  libraries: readonly LibraryManifest[],
  allowed: readonly string[],
): string[] {
  const overrides = new Map(
    COMPONENTS.flatMap((tag) => children(application(appManifest), tag)).map((item) => [
      attribute(item, 'android:name'),
      item,
    ]),
  );
  const closed = (name: string): boolean => {
    const override = overrides.get(name);
    if (!override) return false;
    if (attribute(override, 'tools:node') === 'remove') return true;
    return (
      attribute(override, 'android:exported') === 'false' &&
      (attribute(override, 'tools:replace') ?? '').includes('android:exported')
    );
  };
  const problems: string[] = [];
  for (const { library, manifest } of [
    { library: 'the app', manifest: appManifest },
    ...libraries,
  ]) {
    for (const tag of COMPONENTS) {
      for (const item of children(application(manifest), tag)) {
        const name = attribute(item, 'android:name') ?? '';
        const exported = attribute(item, 'android:exported');
        const open =
          exported === 'true' ||
          (exported === undefined && children(item, 'intent-filter').length > 0);
        if (!open || allowed.includes(name)) continue;
        if (library !== 'the app' && closed(name)) continue;
        problems.push(`${tag} ${name} (from ${library}) is exported to other apps`);
      }
    }
  }
  return problems;
}

/** Nothing of the session may reach a backup. */
export function backupProblems(appManifest: Manifest): string[] {
  const app = application(appManifest);
  return app && attribute(app, 'android:allowBackup') === 'false'
    ? []
    : ['android:allowBackup is not false'];
}

/** The push SDK collects nothing before consent: the app starts it with its switch off. */
export function consentSwitchProblems(mainApplication: string, switchOff: string): string[] {
  const onCreate = block(mainApplication, 'onCreate\\(\\)[^{]*') ?? '';
  return onCreate.includes(switchOff)
    ? []
    : [`MainApplication.onCreate does not call ${switchOff}`];
}
