/*
 * Runs the Android project checks over tiny inputs built in place, so no prebuilt project is
 * needed. Manifest cases pass a body string through the fixture parser and hand the result to a
 * check, while Gradle, properties and catalog cases pass plain text. Problem checks return lists
 * of messages, where an empty list means the input passes, so the tables compare either the exact
 * messages or just their number. The tests share only constants and small builders, which no test
 * changes, so their order does not matter.
 */
import {
  appLinkProblems,
  manifestPermissions,
  mergedPermissions,
  packageProblems,
  pushProblems,
  sdkLevels,
  sdkProblems,
  unexpectedPermissions,
  usesJcenter,
} from './checks';
import { parseManifest as parse } from './manifestFixture';

const uses = (name: string, extra = '') => `<uses-permission android:name="${name}" ${extra}/>`;

const APP_ID = 'com.chengguo.credit';

describe('permissions', () => {
  it('reads declared and removed permissions, with the application id filled in', async () => {
    const manifest = await parse(
      uses('android.permission.INTERNET') +
        uses('android.permission.CAMERA', 'tools:node="remove"') +
        '<uses-permission-sdk-23 android:name="android.permission.READ_PHONE_STATE"/>' +
        uses('${applicationId}.permission.JPUSH_MESSAGE'),
    );
    // Order matters to toEqual: the check reads all uses-permission elements before the
    // uses-permission-sdk-23 ones, so READ_PHONE_STATE comes last although the body has it before
    // JPUSH_MESSAGE.
    expect(manifestPermissions(manifest, APP_ID)).toEqual({
      declared: [
        'android.permission.INTERNET',
        `${APP_ID}.permission.JPUSH_MESSAGE`,
        'android.permission.READ_PHONE_STATE',
      ],
      removed: ['android.permission.CAMERA'],
    });
  });

  // Short names are enough here, because the merge functions compare permissions as plain strings.
  const app = { declared: ['INTERNET'], removed: ['READ_PHONE_STATE'] };
  const library = (name: string, ...declared: string[]) => ({
    library: name,
    permissions: { declared, removed: [] },
  });

  // Sources are listed in the order of the libraries, so GET_TASKS maps to analytics and then
  // push, while INTERNET drops out as allowed.
  it.each([
    ['a library asking only for allowed ones', [library('a', 'INTERNET')], {}],
    ['a library permission the app removes', [library('push', 'READ_PHONE_STATE')], {}],
    [
      'a library permission that slips through',
      [library('analytics', 'GET_TASKS'), library('push', 'GET_TASKS', 'INTERNET')],
      { GET_TASKS: ['analytics', 'push'] },
    ],
  ])('%s', (_name, libraries, expected) => {
    expect(Object.fromEntries(unexpectedPermissions(app, libraries, ['INTERNET']))).toEqual(
      expected,
    );
  });

  it('names the app itself when it asks for more than the list', () => {
    const found = unexpectedPermissions({ declared: ['RECORD_AUDIO'], removed: [] }, [], []);
    expect(Object.fromEntries(found)).toEqual({ RECORD_AUDIO: ['the app'] });
  });

  // The joined list is INTERNET, VIBRATE, READ_PHONE_STATE, INTERNET; the set drops the repeat and
  // the app's removal strikes READ_PHONE_STATE.
  it('merges once, sorted, without the removed ones', () => {
    expect(
      mergedPermissions(app, [library('x', 'VIBRATE', 'READ_PHONE_STATE', 'INTERNET')]),
    ).toEqual(['INTERNET', 'VIBRATE']);
  });
});

describe('the app link', () => {
  const activity = (filter: string) =>
    `<application><activity android:name=".MainActivity">${filter}</activity></application>`;
  const filter = (scheme: string, categories = ['DEFAULT', 'BROWSABLE']) =>
    '<intent-filter><action android:name="android.intent.action.VIEW"/>' +
    categories.map((c) => `<category android:name="android.intent.category.${c}"/>`).join('') +
    `<data android:scheme="${scheme}"/></intent-filter>`;

  // A filter counts only if action, both categories and scheme match within that one filter. Each
  // failing row gives a single problem, and a missing activity returns before any filter is read.
  it.each([
    ['the scheme opened from a browser', activity(filter('chengguo')), 0],
    ['another scheme', activity(filter('other')), 1],
    ['a filter that browsers cannot use', activity(filter('chengguo', ['DEFAULT'])), 1],
    ['no main activity', '<application/>', 1],
  ])('%s: %d problems', async (_name, body, count) => {
    expect(appLinkProblems(await parse(body), 'chengguo')).toHaveLength(count);
  });
});

describe('push settings', () => {
  // Single quotes keep ${JPUSH_APPKEY} as literal text, which is what the check expects to find; a
  // template literal would try to fill it in.
  const meta =
    '<application><meta-data android:name="JPUSH_APPKEY" android:value="${JPUSH_APPKEY}"/>' +
    '<meta-data android:name="JPUSH_CHANNEL" android:value="${JPUSH_CHANNEL}"/></application>';
  // Each setting stays on its own line because the check's pattern stops at a newline. Within the
  // line it takes the last quoted text followed by a closing parenthesis, here the fallback key
  // and not the getenv argument.
  const gradle = (key: string) =>
    `JPUSH_APPKEY: System.getenv("JPUSH_APP_KEY") ?: (project.findProperty("JPUSH_APP_KEY") ?: "${key}"),\n` +
    'JPUSH_CHANNEL: System.getenv("JPUSH_CHANNEL") ?: (project.findProperty("JPUSH_CHANNEL") ?: "developer-defaul")';
  const expected = { appKey: 'k1', channel: 'developer-defaul' };

  it('passes meta-data filled with the configured key and channel', async () => {
    expect(pushProblems(await parse(meta), gradle('k1'), expected)).toEqual([]);
  });

  // Meta-data and fill are judged separately for each name, so the channel, filled correctly, is
  // reported only for its missing meta-data.
  it('names a key that differs and missing meta-data', async () => {
    expect(pushProblems(await parse('<application/>'), gradle('k2'), expected)).toEqual([
      'meta-data JPUSH_APPKEY is missing',
      'JPUSH_APPKEY is filled with k2, not k1',
      'meta-data JPUSH_CHANNEL is missing',
    ]);
  });
});

describe('the build files', () => {
  it.each([
    [`namespace 'com.chengguo.credit'\n    applicationId 'com.chengguo.credit'`, []],
    [
      `namespace "com.example"\n    applicationId 'com.chengguo.credit'`,
      ['namespace is com.example, not com.chengguo.credit'],
    ],
    [
      '',
      [
        'applicationId is missing, not com.chengguo.credit',
        'namespace is missing, not com.chengguo.credit',
      ],
    ],
  ])('package of %j', (gradle, problems) => {
    expect(packageProblems(gradle, APP_ID)).toEqual(problems);
  });

  const catalog =
    'minSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\nbuildTools = "36.0.0"\nndkVersion = "27.1.12297006"\n';

  // Only minSdk is set in the properties, so 26 wins over the catalog's 24 and the other four fall
  // back to the catalog, with the quotes stripped.
  it('reads the catalog, overridden by gradle.properties', () => {
    expect(sdkLevels('android.minSdkVersion=26\n', catalog)).toEqual({
      minSdk: 26,
      targetSdk: 36,
      compileSdk: 36,
      buildTools: '36.0.0',
      ndkVersion: '27.1.12297006',
    });
  });

  // Each failing row breaks one comparison: 33 is under the target floor of 35, compile 35 is
  // under target 36, and 21 is under the minimum of 24.
  it.each([
    ['the catalog defaults', '', 0],
    ['a target the store refuses', 'android.targetSdkVersion=33', 1],
    ['compiling below the target', 'android.compileSdkVersion=35\nandroid.targetSdkVersion=36', 1],
    ['a minimum below what the libraries need', 'android.minSdkVersion=21', 1],
  ])('SDK levels from %s: %d problems', (_name, properties, count) => {
    expect(sdkProblems(sdkLevels(properties, catalog))).toHaveLength(count);
  });

  // Missing levels become 0, since Number('') is 0, so the minimum and target checks fail. Compile
  // passes as 0 >= 0, which is why the other checks have to catch an empty file.
  it('finds no levels in empty files a problem', () => {
    expect(sdkProblems(sdkLevels('', '')).length).toBeGreaterThan(0);
  });

  // The pattern allows only whitespace before the call, so a commented-out jcenter() does not
  // count.
  it.each([
    ['    google()\n    jcenter()\n', true],
    ['    google()\n    mavenCentral()\n', false],
    ['    // jcenter() is gone\n', false],
  ])('%j asks for JCenter: %s', (gradle, expected) => {
    expect(usesJcenter(gradle)).toBe(expected);
  });
});
