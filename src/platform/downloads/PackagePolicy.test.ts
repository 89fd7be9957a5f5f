/*
 * Runs tables of addresses through the two package rules: where a package may come from, and the
 * file name it is stored under.
 */
import { packageFileName, packageUrlAllowed } from './PackagePolicy';

describe('packageUrlAllowed', () => {
  const testServer = 'http://localhost:9998';
  // The capitals in the second host exercise the lower-casing of listed hosts, as the address
  // under test is written in yet another case.
  const hosts = ['cdn.example', 'DL.Partner.example'];
  it.each([
    ['https from a listed host', 'https://cdn.example/app.apk', undefined, true],
    ['https from a listed host, any case', 'https://dl.partner.EXAMPLE:443/a.apk', undefined, true],
    ['https from a host not listed', 'https://evil.example/app.apk', testServer, false],
    ['https from a look-alike host', 'https://cdn.example.evil.example/a.apk', undefined, false],
    [
      'https with a listed host as user info',
      'https://cdn.example@evil.example/a.apk',
      undefined,
      false,
    ],
    ['http from a listed host', 'http://cdn.example/app.apk', undefined, false],
    ['http from the test server', 'http://localhost:9998/static/a.apk', testServer, true],
    ['http from the test server, default port spelled out', 'http://h/a.apk', 'http://h:80', true],
    ['http from another port', 'http://localhost:8080/a.apk', testServer, false],
    ['http from another host', 'http://evil.example/a.apk', testServer, false],
    ['http outside the test build', 'http://localhost:9998/a.apk', undefined, false],
    ['another scheme', 'ftp://localhost:9998/a.apk', testServer, false],
    ['no address', 'a.apk', testServer, false],
  ])('%s: %s', (_name, url, base, expected) => {
    // An undefined base selects the parameter's default, so those rows hold while that default is
    // absent or of another origin than the row's address.
    expect(packageUrlAllowed(url, hosts, base)).toBe(expected);
  });
});

describe('packageFileName', () => {
  it.each([
    ['https://h/static/apk/chengguo-partner.apk', 'chengguo-partner.apk'],
    ['https://h/a.apk?v=1#x', 'a.apk'],
    ['https://h/..%2F..%2Fdata%2Fevil.apk', '_.._data_evil.apk'],
    ['https://h/%E5%90%88%E4%BD%9C.apk', '__.apk'],
    ['https://h/', 'download.apk'],
    ['https://h/%', '_'],
  ])('%s is stored as %s', (url, name) => {
    // For example, "..%2F..%2Fdata%2Fevil.apk" decodes to "../../data/evil.apk", its slashes
    // become "_", and the leading dots are then stripped, leaving "_.._data_evil.apk". A lone "%"
    // cannot be decoded, so it is kept raw and becomes "_".
    expect(packageFileName(url)).toBe(name);
  });
});
