/*
 * Checks how the server address is chosen and how a partner setting becomes a full address. The
 * page origin is mocked and `Settings` is changed in place, so each case sets both before calling
 * `forEnv`.
 */
import { Settings } from '@/common/constants/Settings';
import { AppEnv } from '@/common/enums/AppEnv';

import { HttpApiPath } from './HttpApiPath';
import { pageOrigin } from './pageOrigin';

// Jest hoists this call above the imports, so `HttpApiPath` also receives the mock.
jest.mock('./pageOrigin', () => ({ pageOrigin: jest.fn() }));
const origin = jest.mocked(pageOrigin);

describe('HttpApiPath.forEnv', () => {
  const named = Settings.baseUrlNamed;
  // `Settings` is one shared object; without restoring the flag, a case's value would leak into
  // later tests.
  afterEach(() => {
    Settings.baseUrlNamed = named;
  });

  it.each([
    [
      'a device keeps the compiled test server',
      undefined,
      false,
      AppEnv.TEST,
      Settings.testBaseUrl,
    ],
    [
      'a device keeps the compiled production server',
      undefined,
      false,
      AppEnv.ONLINE,
      Settings.onlineBaseUrl,
    ],
    [
      'a web page talks to its own origin',
      'http://192.168.1.20:8080',
      false,
      AppEnv.TEST,
      'http://192.168.1.20:8080',
    ],
    ['behind a proxy too', 'https://h5.example', false, AppEnv.ONLINE, 'https://h5.example'],
    [
      'a build that names the server keeps it',
      'http://127.0.0.1:9998',
      true,
      AppEnv.TEST,
      Settings.testBaseUrl,
    ],
  ])('%s', (_case, page, baseUrlNamed, env, expected) => {
    // In the last row an origin is present but the flag is true, so `forEnv` ignores the origin
    // and returns the compiled test address.
    origin.mockReturnValue(page);
    Settings.baseUrlNamed = baseUrlNamed;
    expect(HttpApiPath.forEnv(env)).toBe(expected);
  });
});

describe('HttpApiPath.address', () => {
  // `address` reads the static `baseUrl`, which starts empty, so it must be set before each case.
  beforeEach(() => {
    HttpApiPath.baseUrl = 'http://10.0.0.5:9998';
  });

  it.each([
    ['a page of the API server', '/cps/chat', 'http://10.0.0.5:9998/cps/chat'],
    ['a partner elsewhere', 'https://chat.partner.example/c', 'https://chat.partner.example/c'],
  ])('%s', (_case, setting, expected) => {
    expect(HttpApiPath.address(setting)).toBe(expected);
  });
});
