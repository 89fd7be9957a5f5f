/*
 * Ties the config plugin's edits to the checks that look for them. For signing, the manifest and
 * the consent switch, a check first reports problems on input shaped like the generated project,
 * the plugin's function edits that input, and the same check then returns an empty list.
 * Shrinking, version, backup and exported-component cases feed the checks directly. Because both
 * sides meet here, a change to the text the plugin writes or to the pattern a check searches for
 * shows up as a failing test.
 */
import {
  RELEASE_SIGNING_REFUSAL,
  RELEASE_SIGNING_SETTINGS,
  withJCoreAuthOff,
  withManifestLimits,
  withReleaseSigningGradle,
} from '../../plugins/android';
import type { Manifest } from './checks';
import {
  backupProblems,
  consentSwitchProblems,
  exportedProblems,
  minifyProblems,
  permissionLimitProblems,
  signingProblems,
  versionProblems,
} from './release';
import { parseManifest as parse } from './manifestFixture';

/** The parts of the template's app build file that the checks read. */
const TEMPLATE_GRADLE = `def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()

android {
    defaultConfig {
        versionCode 1
        versionName "1.0.0"
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.debug
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * The names and the refusal text come from the plugin's own constants, so the check looks for
 * exactly what the plugin writes into the build file.
 */
const signing = (gradle: string) =>
  signingProblems(gradle, RELEASE_SIGNING_SETTINGS, RELEASE_SIGNING_REFUSAL);

describe('release signing', () => {
  it('finds the debug key in the template and none once the release key is set up', () => {
    // The template has a signingConfigs block holding only debug, so all four conditions fail, and
    // they are listed in the order the check tests them.
    expect(signing(TEMPLATE_GRADLE)).toEqual([
      'the release build is not signed with signingConfigs.release',
      'no release signing config',
      `release signing does not read ${RELEASE_SIGNING_SETTINGS.join(', ')}`,
      'a release build without its key does not stop with the missing settings',
    ]);
    // The plugin looks for the debug signing line only after the release block that follows
    // buildTypes, so it skips the identical line in the debug build type.
    const signed = withReleaseSigningGradle(TEMPLATE_GRADLE);
    expect(signing(signed)).toEqual([]);
    // The debug build keeps the debug key; a second prebuild changes nothing.
    expect(signed).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    // The plugin returns early when it finds its marker comment. Without that, a second pass would
    // find no debug signing line left in the release block and throw.
    expect(withReleaseSigningGradle(signed)).toBe(signed);
  });
});

describe('R8 and resource shrinking', () => {
  const on =
    'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=true\n';
  // The comment and the blank line are not rules: the check trims and drops them, leaving two
  // lines that must each appear in the R8 rules.
  const keep = '# push\n-keep class cn.jpush.** { *; }\n\n-dontwarn cn.jiguang.**\n';

  // A setting that is absent counts the same as one set to false. Rules are compared as whole
  // lines, so the last row lacks only the -dontwarn line.
  it.each([
    ['both on, every rule in', on, keep, []],
    [
      'shrinking off',
      'android.enableMinifyInReleaseBuilds=true\nandroid.enableShrinkResourcesInReleaseBuilds=false\n',
      keep,
      ['android.enableShrinkResourcesInReleaseBuilds is not true'],
    ],
    [
      'no settings, a rule missing',
      '',
      '-keep class cn.jpush.** { *; }\n',
      [
        'android.enableMinifyInReleaseBuilds is not true',
        'android.enableShrinkResourcesInReleaseBuilds is not true',
        'keep rules missing from R8: -dontwarn cn.jiguang.**',
      ],
    ],
  ])('%s', (_name, properties, proguard, problems) => {
    expect(minifyProblems(TEMPLATE_GRADLE, properties, proguard, keep)).toEqual(problems);
  });

  it('needs the release build type to read the settings', () => {
    // Both properties are true here, yet the build type ignores one of them, so checking
    // gradle.properties alone would miss it. The shrinkResources line is untouched, hence a single
    // problem.
    const fixed = TEMPLATE_GRADLE.replace(
      'minifyEnabled enableMinifyInReleaseBuilds',
      'minifyEnabled false',
    );
    expect(minifyProblems(fixed, on, keep, keep)).toEqual([
      'the release build does not take minifyEnabled from the setting',
    ]);
  });
});

describe('versions', () => {
  // The template stays at code 1 and name 1.0.0 while the expected values vary; code and name are
  // reported separately.
  it.each([
    [{ versionCode: 1, versionName: '1.0.0' }, []],
    [
      { versionCode: 7, versionName: '1.2.0' },
      ['versionCode is 1, not 7', 'versionName is 1.0.0, not 1.2.0'],
    ],
  ])('against %j', (expected, problems) => {
    expect(versionProblems(TEMPLATE_GRADLE, expected)).toEqual(problems);
  });
});

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const JCORE_SERVICE = `<service android:name="cn.jiguang.plugins.service.JCoreModuleService" android:exported="true">
  <intent-filter><action android:name="cn.jiguang.user.service.action"/></intent-filter>
</service>`;
const MAIN_ACTIVITY = `<activity android:name=".MainActivity" android:exported="true">
  <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
</activity>`;

describe('the manifest', () => {
  // Limit and replacement are two separate demands. With no limit the value is NaN, which fails
  // the <= 28 comparison, and tools:node is missing too, giving 2. The second row has the limit
  // but no replacement; the third replaces, but 32 is above 28.
  it.each([
    ['no limit', `<uses-permission android:name="${WRITE}"/>`, 2],
    [
      'a limit the libraries would override',
      `<uses-permission android:name="${WRITE}" android:maxSdkVersion="28"/>`,
      1,
    ],
    [
      "Android 12's limit",
      `<uses-permission android:name="${WRITE}" android:maxSdkVersion="32" tools:node="replace"/>`,
      1,
    ],
  ])('storage: %s is refused', async (_name, body, count) => {
    expect(permissionLimitProblems(await parse(body), { [WRITE]: 28 })).toHaveLength(count);
  });

  // The storage permission starts at 32 with tools:replace; the plugin sets it to 28 and swaps
  // that attribute for tools:node="replace", which the limit check requires.
  it("limits the app's storage permission and closes the push SDK's wake-up service", async () => {
    const generated = await parse(
      `<uses-permission android:name="${WRITE}" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>` +
        `<application android:name=".MainApplication" android:allowBackup="false">${MAIN_ACTIVITY}</application>`,
    );
    const library = {
      library: 'jcore-react-native',
      manifest: await parse(`<application>${JCORE_SERVICE}</application>`),
    };
    // The main activity is exported as well but is on the allowed list, so only the library's
    // service is reported.
    expect(exportedProblems(generated, [library], ['.MainActivity'])).toEqual([
      'service cn.jiguang.plugins.service.JCoreModuleService (from jcore-react-native) is exported to other apps',
    ]);
    // The casts bridge the plugin's manifest type and the looser one of the checks; both describe
    // the same parsed shape.
    const limited = withManifestLimits(generated as never) as unknown as Manifest;
    expect(permissionLimitProblems(limited, { [WRITE]: 28 })).toEqual([]);
    // The library's manifest still exports the service. It passes because the app now declares the
    // same name with exported="false" and tools:replace naming android:exported; the check demands
    // both.
    expect(exportedProblems(limited, [library], ['.MainActivity'])).toEqual([]);
  });

  // A component with an intent filter and no android:exported counts as open, so the app has to
  // state it. The main activity is exported too and passes only through the allowed list.
  it.each([
    ['exported without a filter', '<receiver android:name=".Open" android:exported="true"/>', 1],
    [
      'a filter without saying',
      '<receiver android:name=".Quiet"><intent-filter><action android:name="x"/></intent-filter></receiver>',
      1,
    ],
    ['not exported', '<service android:name=".Closed" android:exported="false"/>', 0],
    ['the main activity', MAIN_ACTIVITY, 0],
  ])('components of the app: %s', async (_name, component, count) => {
    const manifest = await parse(`<application>${component}</application>`);
    expect(exportedProblems(manifest, [], ['.MainActivity'])).toHaveLength(count);
  });

  // A missing attribute fails like "true" does, because Android allows backup by default.
  it.each([
    ['<application android:allowBackup="false"/>', []],
    ['<application android:allowBackup="true"/>', ['android:allowBackup is not false']],
    ['<application/>', ['android:allowBackup is not false']],
  ])('backup of %s', async (body, problems) => {
    expect(backupProblems(await parse(body))).toEqual(problems);
  });
});

describe("the push SDK's consent switch", () => {
  // The check reads only the body of onCreate, braces balanced, so the switch would not count if
  // it stood elsewhere in the class.
  const main = `class MainApplication : Application() {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}`;

  it('is off as the app starts', () => {
    // Written out instead of imported, so changing the plugin's constant makes this test fail.
    const off = 'cn.jiguang.api.utils.JCollectionAuth.setAuth(this, false)';
    expect(consentSwitchProblems(main, off)).toEqual([
      `MainApplication.onCreate does not call ${off}`,
    ]);
    // The call goes in right after super.onCreate() and so runs before loadReactNative.
    const switched = withJCoreAuthOff(main);
    expect(consentSwitchProblems(switched, off)).toEqual([]);
    // The plugin leaves a file that already holds the call as it is, so repeated runs do not stack
    // up copies.
    expect(withJCoreAuthOff(switched)).toBe(switched);
  });
});
