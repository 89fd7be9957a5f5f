/*
 * Checks the two functions that list unfit deployment settings, one for addresses and one for the
 * push key. Both answer an array of messages that is empty when nothing is wrong. Each failing
 * case changes a single field of a passing base, so the message must come from that field.
 */
import {
  type DeploymentSettings,
  deploymentSettings,
  insecureSettings,
  PLACEHOLDER_JPUSH_APP_KEY,
  placeholderSettings,
} from '../../../app.config';

describe('insecureSettings', () => {
  // Fields not replaced here keep their configured values, so the first test covers those as well.
  const secure: DeploymentSettings = {
    ...deploymentSettings,
    testBaseUrl: 'https://test.chengguo.example',
    chatPageUrl: 'https://chat.partner.example/cps/chat',
    dnaWebUrl: 'https://dna.partner.example/site/1',
    shareLink: 'https://www.chengguo.example/download1.html',
    speakerPageUrl: 'https://shop.partner.example/item/detail',
  };

  it('passes settings that name https addresses only', () => {
    expect(insecureSettings(secure)).toEqual([]);
  });

  it.each([
    ['a plain-http address', { shareLink: 'http://www.chengguo.example/d.html' }, 'shareLink'],
    ['http in capitals', { dnaWebUrl: 'HTTP://dna.partner.example/' }, 'dnaWebUrl'],
    ['localhost over https', { testBaseUrl: 'https://localhost:9998' }, 'testBaseUrl'],
    ['the loopback address', { chatPageUrl: 'https://127.0.0.1/chat' }, 'chatPageUrl'],
    ['a local package host', { packageHosts: ['cdn.example', 'localhost'] }, 'packageHosts'],
  ])('names %s', (_name, change, key) => {
    const problems = insecureSettings({ ...secure, ...change });
    expect(problems).toHaveLength(1);
    // The message must open with the setting's own name, so blaming another field fails the case.
    expect(problems[0]).toMatch(new RegExp(`^${key} = `));
  });

  it('does not take a host that only contains the word for a local one', () => {
    // "notlocalhost.example" ends its first label in "localhost", which a plain substring search
    // would wrongly report.
    expect(insecureSettings({ ...secure, onlineBaseUrl: 'https://notlocalhost.example' })).toEqual(
      [],
    );
  });
});

describe('placeholderSettings', () => {
  it.each([
    [
      PLACEHOLDER_JPUSH_APP_KEY,
      [`jpushAppKey = ${PLACEHOLDER_JPUSH_APP_KEY} (CHENGGUO_JPUSH_APP_KEY)`],
    ],
    ['b6c1d0e7a4f3928e5d1c0b7a', []],
  ])('push key %s', (jpushAppKey, problems) => {
    expect(placeholderSettings({ ...deploymentSettings, jpushAppKey })).toEqual(problems);
  });
});
