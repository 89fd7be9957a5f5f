/**
 * Checks of a prebuilt Android project, as pure functions over what the files hold. Manifests come
 * parsed the way `expo/config-plugins` reads them (xml2js: attributes under "$", children in arrays).
 */

type Attributes = Record<string, string | undefined>;
export interface XmlElement {
  $?: Attributes;
  [child: string]: XmlElement[] | Attributes | undefined;
}
export interface Manifest {
  manifest: XmlElement;
}

const children = (element: XmlElement | undefined, name: string): XmlElement[] =>
  (element?.[name] as XmlElement[] | undefined) ?? [];
const attribute = (element: XmlElement, name: string): string | undefined => element.$?.[name];
const names = (element: XmlElement, child: string): string[] =>
  children(element, child).flatMap((item) => attribute(item, 'android:name') ?? []);

export interface ManifestPermissions {
  /** Permissions the manifest asks for. */
  declared: string[];
  /** Permissions it strikes from the merged manifest (tools:node="remove"). */
  removed: string[];
}

/** The permissions a manifest declares and removes, with `${applicationId}` filled in. */
export function manifestPermissions(
  { manifest }: Manifest,
  applicationId: string,
): ManifestPermissions {
  const result: ManifestPermissions = { declared: [], removed: [] };
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const item of children(manifest, tag)) {
      const name = attribute(item, 'android:name')?.replace('${applicationId}', applicationId);
      if (!name) continue;
      (attribute(item, 'tools:node') === 'remove' ? result.removed : result.declared).push(name);
    }
  }
  return result;
}

export interface LibraryPermissions {
  library: string;
  permissions: ManifestPermissions;
}

/**
 * The permissions of the merged manifest that are not on the allow list, each with who declares
 * it. The merge keeps what the app or any library declares, except what the app removes.
 */
export function unexpectedPermissions(
  app: ManifestPermissions,
  libraries: readonly LibraryPermissions[],
  allowed: readonly string[],
): Map<string, string[]> {
  const sources: [string, string[]][] = [
    ['the app', app.declared],
    ...libraries.map(({ library, permissions }): [string, string[]] => [
      library,
      permissions.declared,
    ]),
  ];
  const found = new Map<string, string[]>();
  for (const [source, declared] of sources) {
    for (const name of declared) {
      if (allowed.includes(name) || app.removed.includes(name)) continue;
      found.set(name, [...(found.get(name) ?? []), source]);
    }
  }
  return found;
}

/** The merged set: everything declared by the app or a library that the app does not remove. */
export function mergedPermissions(
  app: ManifestPermissions,
  libraries: readonly LibraryPermissions[],
): string[] {
  const all = [app.declared, ...libraries.map(({ permissions }) => permissions.declared)].flat();
  return [...new Set(all)].filter((name) => !app.removed.includes(name)).sort();
}

const mainActivity = ({ manifest }: Manifest): XmlElement | undefined =>
  children(children(manifest, 'application')[0], 'activity').find(
    (activity) => attribute(activity, 'android:name') === '.MainActivity',
  );

/** Problems of the app link: the main activity must open `scheme:` links from a browser. */
export function appLinkProblems(manifest: Manifest, scheme: string): string[] {
  const activity = mainActivity(manifest);
  if (!activity) return ['no .MainActivity in the app manifest'];
  const opens = children(activity, 'intent-filter').some(
    (filter) =>
      names(filter, 'action').includes('android.intent.action.VIEW') &&
      ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'].every((category) =>
        names(filter, 'category').includes(category),
      ) &&
      children(filter, 'data').some((data) => attribute(data, 'android:scheme') === scheme),
  );
  return opens ? [] : [`.MainActivity has no VIEW/BROWSABLE intent filter for "${scheme}:" links`];
}

/**
 * Problems of the push service's settings: the manifest's meta-data must name the key and channel
 * placeholders, and the app's build file must fill them with the configured values.
 */
export function pushProblems(
  { manifest }: Manifest,
  appBuildGradle: string,
  expected: { appKey: string; channel: string },
): string[] {
  const meta = new Map(
    children(children(manifest, 'application')[0], 'meta-data').map((item) => [
      attribute(item, 'android:name'),
      attribute(item, 'android:value'),
    ]),
  );
  const problems: string[] = [];
  for (const [name, value] of [
    ['JPUSH_APPKEY', expected.appKey],
    ['JPUSH_CHANNEL', expected.channel],
  ]) {
    if (meta.get(name) !== `\${${name}}`) problems.push(`meta-data ${name} is missing`);
    const filled = new RegExp(`${name}:[^\\n]*"([^"]*)"\\)`).exec(appBuildGradle)?.[1];
    if (filled !== value)
      problems.push(`${name} is filled with ${filled ?? 'nothing'}, not ${value}`);
  }
  return problems;
}

/** Problems of the application id and namespace in the app's build file. */
export function packageProblems(appBuildGradle: string, packageId: string): string[] {
  return ['applicationId', 'namespace'].flatMap((key) => {
    const value = new RegExp(`\\b${key}\\s+['"]([^'"]+)['"]`).exec(appBuildGradle)?.[1];
    return value === packageId ? [] : [`${key} is ${value ?? 'missing'}, not ${packageId}`];
  });
}

export interface SdkLevels {
  minSdk: number;
  targetSdk: number;
  compileSdk: number;
  buildTools: string;
  ndkVersion: string;
}

const GRADLE_PROPERTIES: Record<keyof SdkLevels, string> = {
  minSdk: 'android.minSdkVersion',
  targetSdk: 'android.targetSdkVersion',
  compileSdk: 'android.compileSdkVersion',
  buildTools: 'android.buildToolsVersion',
  ndkVersion: 'android.ndkVersion',
};

const valueIn = (text: string, pattern: string): string | undefined =>
  new RegExp(`^\\s*${pattern.replace(/\./g, '\\.')}\\s*=\\s*"?([^"\\n]+?)"?\\s*$`, 'm').exec(
    text,
  )?.[1];

/**
 * The project's SDK levels and tool versions: set in gradle.properties, or else the defaults of
 * React Native's version catalog, which the generated project uses.
 */
export function sdkLevels(gradleProperties: string, versionCatalog: string): SdkLevels {
  const read = (key: keyof SdkLevels): string =>
    valueIn(gradleProperties, GRADLE_PROPERTIES[key]) ?? valueIn(versionCatalog, key) ?? '';
  return {
    minSdk: Number(read('minSdk')),
    targetSdk: Number(read('targetSdk')),
    compileSdk: Number(read('compileSdk')),
    buildTools: read('buildTools'),
    ndkVersion: read('ndkVersion'),
  };
}

/** Lowest levels the store takes and the libraries need. */
export const MIN_SDK = 24;
export const MIN_TARGET_SDK = 35;

export function sdkProblems(levels: SdkLevels): string[] {
  const problems: string[] = [];
  if (!(levels.minSdk >= MIN_SDK)) problems.push(`minSdk ${levels.minSdk} is below ${MIN_SDK}`);
  if (!(levels.targetSdk >= MIN_TARGET_SDK)) {
    problems.push(`targetSdk ${levels.targetSdk} is below ${MIN_TARGET_SDK}`);
  }
  if (!(levels.compileSdk >= levels.targetSdk)) {
    problems.push(`compileSdk ${levels.compileSdk} is below targetSdk ${levels.targetSdk}`);
  }
  if (!levels.buildTools || !levels.ndkVersion) problems.push('build tools or NDK version unknown');
  return problems;
}

/** Whether a Gradle file still asks for JCenter, which current Gradle no longer knows. */
export const usesJcenter = (gradle: string): boolean =>
  gradle.split('\n').some((line) => /^\s*jcenter\(\)/.test(line));
